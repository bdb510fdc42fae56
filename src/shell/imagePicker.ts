/**
 * The image picker: the camera (one photo) or the album (up to a maximum count), answering once with a
 * status and the local addresses of the chosen pictures. In the browser it is a file input; the
 * addresses are object URLs, kept per page and released when that page closes.
 */
import { onPageDestroyed } from './pages';
import { tiedToPage } from './pageScope';
import { QNModal } from './QNModal';
import { debugLog } from './log';

export interface ImagePickerOptions {
  source: 'camera' | 'album';
  /** Most pictures the album hands back (the camera always takes one); 1 when not given. */
  maxCount?: number;
  /** The page the addresses belong to: they are released when it closes. */
  pageId?: number;
}

export interface ImagePickerAnswer {
  /** "success" with at least one address; "cancel" when nothing was chosen; "fail" when the choice held no picture. */
  status: 'success' | 'cancel' | 'fail';
  paths: string[];
}

export type ImagePickerCallback = (answer: ImagePickerAnswer) => void;

interface PendingPick {
  source: ImagePickerOptions['source'];
  maxCount: number;
  pageId: number | undefined;
  settle(files: File[] | null): void;
}

let pending: PendingPick | null = null;
const addressesByPage = new Map<number, string[]>();

onPageDestroyed((pageId) => releasePage(pageId));

function releasePage(pageId: number): void {
  const urls = addressesByPage.get(pageId);
  if (!urls) return;
  addressesByPage.delete(pageId);
  for (const url of urls) URL.revokeObjectURL(url);
}

function keep(pageId: number | undefined, urls: string[]): void {
  if (pageId === undefined) return;
  addressesByPage.set(pageId, [...(addressesByPage.get(pageId) ?? []), ...urls]);
}

function isPicture(file: File): boolean {
  return /^image\//i.test(file.type);
}

/** Opens the picker; the callback runs exactly once. A second call while one is open replaces it as cancelled. */
export function openImagePicker(options: ImagePickerOptions, callback: ImagePickerCallback): void {
  pending?.settle(null);
  const source = options.source === 'camera' ? 'camera' : 'album';
  const wanted = Math.floor(Number(options.maxCount));
  const maxCount = source === 'camera' ? 1 : wanted > 0 ? wanted : 1;
  let done = false;
  const reply = tiedToPage(callback);
  const input = document.createElement('input');
  const pick: PendingPick = {
    source,
    maxCount,
    pageId: options.pageId,
    settle(files) {
      if (done) return;
      done = true;
      if (pending === pick) pending = null;
      const answer = answerFor(files, maxCount, options.pageId);
      debugLog('imagePicker.answer', { source, status: answer.status, count: answer.paths.length });
      reply(answer);
    },
  };
  pending = pick;
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  if (maxCount > 1) input.multiple = true;
  input.addEventListener('change', () => pick.settle(Array.from(input.files ?? [])));
  input.addEventListener('cancel', () => pick.settle(null));
  debugLog('imagePicker.open', { source, maxCount });
  input.click();
}

function answerFor(files: File[] | null, maxCount: number, pageId: number | undefined): ImagePickerAnswer {
  if (!files || !files.length) return { status: 'cancel', paths: [] };
  const pictures = files.filter(isPicture);
  if (!pictures.length) {
    QNModal.toast('请选择图片文件');
    return { status: 'fail', paths: [] };
  }
  const paths = pictures.slice(0, maxCount).map((file) => URL.createObjectURL(file));
  keep(pageId, paths);
  return { status: 'success', paths };
}

/** The picker now open, if any: what it was asked for (tests and the developer panel). */
export function openPick(): { source: 'camera' | 'album'; maxCount: number; pageId?: number } | null {
  return pending ? { source: pending.source, maxCount: pending.maxCount, pageId: pending.pageId } : null;
}

/** Answers the open picker with these files, or as cancelled with null (tests). */
export function answerPick(files: File[] | null): void {
  pending?.settle(files);
}

/** Forgets the open picker and releases every address (tests). */
export function resetImagePicker(): void {
  pending = null;
  for (const pageId of Array.from(addressesByPage.keys())) releasePage(pageId);
}
