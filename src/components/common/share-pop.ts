import { pictureUrl } from './pictures';

export interface ShareButton {
  code: string;
  caption: string;
  picture: string;
}

/** The apps that give a button, with their caption and picture. */
const TARGETS: Record<string, { caption: string; picture: string }> = {
  WEIXIN: { caption: '微信好友', picture: 'root:img/share-wechat@3x.png' },
  WEIXIN_CIRCLE: { caption: '微信朋友圈', picture: 'root:img/share-mouents@3x.png' },
  QQ: { caption: 'QQ好友', picture: 'root:img/share-qq@3x.png' },
  QZONE: { caption: 'QQ空间', picture: 'root:img/share-qzone@3x.png' },
};

/** The share buttons for the codes the phone reported, in its order; codes without a target are left out. */
export function shareButtons(codes: unknown): ShareButton[] {
  const list = Array.isArray(codes) ? codes : [];
  const seen = new Set<string>();
  const buttons: ShareButton[] = [];
  for (const raw of list) {
    const code = String(raw);
    const target = TARGETS[code];
    if (!target || seen.has(code)) continue;
    seen.add(code);
    buttons.push({ code, caption: target.caption, picture: pictureUrl(target.picture) });
  }
  return buttons;
}
