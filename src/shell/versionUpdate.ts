/**
 * The stand-in for the native update component: it holds the offered update (title, description,
 * whether it may be put off), presents the app's update page over whatever is on screen, and records
 * what the user chose. Nothing is downloaded: starting the update says so and takes the dialog down,
 * so that the demo goes on.
 */
import { debugLog } from './log';
import { closePageByName, livePages, pushPage } from './pages';
import { QNModal } from './QNModal';
import type { PageContext } from './pageRecords';

export interface UpdateOffer {
  title: string;
  content: string;
  /** The user may dismiss the update and go on with this version. */
  canCancel: boolean;
}

/** The update page, in the update package; only this component opens it. */
export const UPDATE_PAGE = { url: 'root:pages/update/index', pageName: 'versionUpdate' } as const;

const NO_OFFER: UpdateOffer = { title: '', content: '', canCancel: true };

let offer: UpdateOffer = { ...NO_OFFER };
/** The app store has a newer version than the one installed. */
let newer = false;
/** What the user did with each presented update, oldest first. */
export const updateLog: ('start' | 'close')[] = [];

/** The update the component offers from now on; fields not given keep their value. */
export function offerUpdate(next: Partial<UpdateOffer>): void {
  offer = {
    title: typeof next.title === 'string' ? next.title : offer.title,
    content: typeof next.content === 'string' ? next.content : offer.content,
    canCancel: typeof next.canCancel === 'boolean' ? next.canCancel : offer.canCancel,
  };
}

/** Whether a check for updates finds a newer version (tests, the developer panel). */
export function setNewVersionAvailable(on: boolean): void {
  newer = !!on;
}

export function newVersionAvailable(): boolean {
  return newer;
}

export function currentOffer(): UpdateOffer {
  return { ...offer };
}

const presented = () => livePages().some((p) => p.pageName === UPDATE_PAGE.pageName);

/** Presents the update page over the screen on top; one at a time. */
export async function presentUpdate(): Promise<PageContext | null> {
  if (presented()) return null;
  debugLog('versionUpdate.present', { ...offer });
  return pushPage({
    url: UPDATE_PAGE.url,
    pageName: UPDATE_PAGE.pageName,
    transparent: true,
    animated: false,
    statusBarType: 'immersion',
  });
}

function takeDown(): void {
  if (presented()) void closePageByName(UPDATE_PAGE.pageName, false);
}

export const versionUpdate = {
  getTitle(): string {
    return offer.title;
  },
  getContent(): string {
    return offer.content;
  },
  canCancel(): boolean {
    return offer.canCancel;
  },
  startUpdate(): void {
    updateLog.push('start');
    debugLog('versionUpdate.startUpdate');
    QNModal.toast({ text: '新版本开始下载' });
    takeDown();
  },
  closeUpdate(): void {
    updateLog.push('close');
    debugLog('versionUpdate.closeUpdate');
    takeDown();
  },
};

/** Tests and demo reloads: no update on offer, nothing recorded. */
export function resetVersionUpdate(): void {
  offer = { ...NO_OFFER };
  newer = false;
  updateLog.length = 0;
}
