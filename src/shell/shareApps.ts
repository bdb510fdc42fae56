/**
 * The share apps of the stand-in phone and the shares handed to them. The developer panel and tests
 * change which apps are installed; a share only records what would have been sent and says so.
 */
import { QNModal } from './QNModal';

export const SHARE_APPS: Record<string, string> = {
  WEIXIN: '微信好友',
  WEIXIN_CIRCLE: '微信朋友圈',
  QQ: 'QQ好友',
  QZONE: 'QQ空间',
};

export interface ShareRecord {
  code: string;
  title: string;
  description: string;
  link: string;
}

const ALL_APPS = Object.keys(SHARE_APPS);
let installed: string[] = [...ALL_APPS];
/** Every share handed to an app, oldest first. */
export const shareLog: ShareRecord[] = [];

export function installedShareApps(): string[] {
  return [...installed];
}

/** The codes the phone reports, in the order given (unknown codes included, as a phone may). */
export function setInstalledShareApps(codes: string[]): void {
  installed = codes.map(String);
}

/** Opens the share app with the link: here the share is recorded and a toast says where it went. */
export function shareToApp(record: ShareRecord): boolean {
  if (!installed.includes(record.code)) {
    QNModal.toast({ text: '未安装该应用' });
    return false;
  }
  shareLog.push(record);
  QNModal.toast({ text: `已分享到${SHARE_APPS[record.code] ?? record.code}` });
  return true;
}

export interface SharePicRecord {
  code: string;
  /** Local file path of the picture. */
  path: string;
}

/** Every picture handed to an app, oldest first. */
export const sharePicLog: SharePicRecord[] = [];

/** Hands a picture file to the share app: recorded, and a toast says where it went. */
export function sharePicToApp(record: SharePicRecord): boolean {
  if (!installed.includes(record.code)) {
    QNModal.toast({ text: '未安装该应用' });
    return false;
  }
  sharePicLog.push(record);
  QNModal.toast({ text: `已分享到${SHARE_APPS[record.code] ?? record.code}` });
  return true;
}

export function resetShareApps(): void {
  installed = [...ALL_APPS];
  shareLog.length = 0;
  sharePicLog.length = 0;
}
