/**
 * The demo's developer panel, opened from the ⚙ in the middle of the status bar (the phone's own strip,
 * where no screen puts a control): posts the page messages the native side would post and switches the
 * device profile. Not part of a phone build.
 */
import { postPageMessage } from './pages';
import { device, setDeviceProfile } from './device';
import { QNModal } from './QNModal';
import { isOneKeyAvailable, setOneKeyAvailable } from './oneKey';
import { SHARE_APPS, installedShareApps, setInstalledShareApps } from './shareApps';
import { currentOffer, offerUpdate, presentUpdate } from './versionUpdate';
import { forgetFirstStart } from './QNEvent';
import { frameParts } from './frame';
import { receiveChatMessage } from './QNIM';

/** A page message the panel posts from a button, as the native side would. */
export interface DevOffer {
  label: string;
  type: string;
  /** The offer; it is posted open for the next 90 seconds. */
  info: Record<string, unknown>;
}

export interface DevPanelExtras {
  offers?: DevOffer[];
}

/** Buttons for order offers, a lawyer's chat message, and one that makes the next start a first start. */
function addOfferAndStartControls(doc: Document, panel: HTMLElement, extras: DevPanelExtras): void {
  const box = doc.createElement('div');
  const button = (label: string, test: string, run: () => void) => {
    const b = doc.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.dataset.test = test;
    b.style.marginRight = '6px';
    b.addEventListener('click', run);
    box.appendChild(b);
  };
  for (const [i, offer] of (extras.offers ?? []).entries()) {
    button(offer.label, `dev-offer-${i}`, () =>
      postPageMessage({ type: offer.type, info: { ...offer.info, closeTime: Date.now() + 90_000 } }),
    );
  }
  button('收到律师消息', 'dev-chat-message', () => {
    if (!receiveChatMessage()) QNModal.toast({ text: '没有可以收消息的会话' });
  });
  button('重置首次启动', 'dev-first-start', () => {
    forgetFirstStart();
    doc.defaultView?.location.reload();
  });
  panel.appendChild(box);
}

// In rem of the frame (100 units of the 750-wide screen each): the button fits in the lowest status bar
// (50 units), between the time and the icons, and the panel opens under it, inside the frame.
const STYLE = `
.qn-dev-toggle{position:absolute;left:50%;top:.04rem;z-index:3000;transform:translateX(-50%);width:.84rem;
height:.42rem;padding:0;border-radius:.21rem;border:0;background:rgba(0,0,0,.35);color:#fff;
font:.28rem/.42rem sans-serif;cursor:pointer;opacity:.5}
.qn-dev-toggle:hover{opacity:1}
.qn-dev{position:absolute;left:50%;top:.5rem;z-index:3000;transform:translateX(-50%);width:280px;
max-width:calc(100% - 16px);max-height:calc(100% - .6rem);overflow:auto;box-sizing:border-box;padding:12px;
border-radius:8px;background:#fff;box-shadow:0 4px 24px rgba(0,0,0,.2);font:13px/1.5 sans-serif;color:#333}
.qn-dev label{display:block;margin:6px 0}
.qn-dev input,.qn-dev textarea,.qn-dev select{width:100%;box-sizing:border-box;font:12px monospace}
.qn-dev button{margin-top:6px;padding:4px 10px}`;

/** `notes`: lines the demo's stand-in gateway wants a developer to know (its demo code and accounts). */
export function mountDevPanel(
  doc: Document,
  notes: readonly string[] = [],
  extras: DevPanelExtras = {},
): void {
  const style = doc.createElement('style');
  style.textContent = STYLE;
  doc.head.appendChild(style);
  const toggle = doc.createElement('button');
  toggle.className = 'qn-dev-toggle';
  toggle.type = 'button';
  toggle.title = '开发者面板';
  toggle.textContent = '⚙';
  const panel = doc.createElement('form');
  panel.className = 'qn-dev';
  panel.hidden = true;
  panel.innerHTML = `
    <label>平台 <select name="platform"><option>Android</option><option>iOS</option></select></label>
    <label><input type="checkbox" name="notch" style="width:auto"> iPhone X 底部区域</label>
    <label><input type="checkbox" name="oneKey" style="width:auto"> 运营商一键登录可用</label>
    <label>页面消息 type <input name="type" value="QUICK_TEL_TRADE"></label>
    <label>其余字段 (JSON) <textarea name="extra" rows="4">{}</textarea></label>
    <button type="submit">发送页面消息</button>`;
  const field = (name: string) => panel.elements.namedItem(name) as HTMLInputElement;
  field('platform').value = device.platform;
  field('notch').checked = device.isIPhoneX();
  panel.addEventListener('change', () => {
    const platform = field('platform').value === 'iOS' ? 'iOS' : 'Android';
    setDeviceProfile({
      platform,
      statusBarHeight: platform === 'iOS' ? 88 : 50,
      notch: field('notch').checked,
    });
  });
  panel.addEventListener('submit', (e) => {
    e.preventDefault();
    let extra: unknown;
    try {
      extra = JSON.parse(field('extra').value || '{}');
    } catch {
      QNModal.toast({ text: 'JSON 格式不正确' });
      return;
    }
    postPageMessage({ ...(extra && typeof extra === 'object' ? extra : {}), type: field('type').value });
  });
  field('oneKey').checked = isOneKeyAvailable();
  field('oneKey').addEventListener('change', () => setOneKeyAvailable(field('oneKey').checked));
  panel.appendChild(shareAppsControl(doc));
  if (notes.length) panel.prepend(notesBox(doc, notes));
  panel.appendChild(updateControl(doc));
  addOfferAndStartControls(doc, panel, extras);
  toggle.addEventListener('click', () => (panel.hidden = !panel.hidden));
  frameParts().frame.append(toggle, panel);
}

function notesBox(doc: Document, notes: readonly string[]): HTMLElement {
  const box = doc.createElement('fieldset');
  box.style.cssText = 'margin:0 0 8px;padding:4px 8px;border:1px solid #ddd';
  const legend = doc.createElement('legend');
  legend.textContent = '演示数据';
  box.appendChild(legend);
  for (const note of notes) {
    const line = doc.createElement('p');
    line.style.cssText = 'margin:2px 0;font:12px/1.5 monospace';
    line.textContent = note;
    box.appendChild(line);
  }
  return box;
}

/** Which share apps the phone reports as installed, in the table's order. */
function shareAppsControl(doc: Document): HTMLElement {
  const box = doc.createElement('fieldset');
  box.style.cssText = 'margin:8px 0 0;padding:4px 8px;border:1px solid #ddd';
  const legend = doc.createElement('legend');
  legend.textContent = '已安装的分享应用';
  box.appendChild(legend);
  const installed = installedShareApps();
  for (const [code, caption] of Object.entries(SHARE_APPS)) {
    const label = doc.createElement('label');
    label.style.cssText = 'display:inline-block;margin:2px 12px 2px 0';
    const input = doc.createElement('input');
    input.type = 'checkbox';
    input.value = code;
    input.checked = installed.includes(code);
    input.style.width = 'auto';
    label.append(input, ` ${caption}`);
    box.appendChild(label);
  }
  box.addEventListener('change', (e) => {
    e.stopPropagation();
    const boxes = Array.from(box.querySelectorAll<HTMLInputElement>('input[type=checkbox]'));
    setInstalledShareApps(boxes.filter((b) => b.checked).map((b) => b.value));
    QNModal.toast({ text: '分享应用已更新，重新打开页面后生效' });
  });
  return box;
}

/** Presents the offered update as the native update component would, put off or not. */
function updateControl(doc: Document): HTMLElement {
  const box = doc.createElement('fieldset');
  box.style.cssText = 'margin:8px 0 0;padding:4px 8px;border:1px solid #ddd';
  const legend = doc.createElement('legend');
  legend.textContent = '版本更新';
  const label = doc.createElement('label');
  const canCancel = doc.createElement('input');
  canCancel.type = 'checkbox';
  canCancel.checked = currentOffer().canCancel;
  canCancel.style.width = 'auto';
  label.append(canCancel, ' 可以暂不更新');
  const show = doc.createElement('button');
  show.type = 'button';
  show.textContent = '弹出更新提示';
  box.append(legend, label, show);
  // The panel's own change handler switches the device profile.
  box.addEventListener('change', (e) => e.stopPropagation());
  show.addEventListener('click', () => {
    offerUpdate({ canCancel: canCancel.checked });
    void presentUpdate();
  });
  return box;
}
