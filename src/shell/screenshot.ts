/**
 * The runtime's screenshot of a laid-out view: the element is drawn into a PNG kept under a local file
 * path of the app, as the phone writes its captures to a file. The path is what the callers pass on (the
 * share module takes it bare, a picture element and the album as "file://" + path, with or without a
 * query); `localPictureUrl` turns such an address back into something the browser can draw.
 */
import { answer } from './QNRequest';

export interface ScreenshotAnswer {
  /** "success" when the picture was written. */
  status: 'success' | 'fail';
  /** Local file path of the picture. */
  path?: string;
  error?: string;
}

/** Draws an element into a picture: a PNG data address, "" when nothing could be drawn. */
export type ViewDrawer = (el: HTMLElement) => Promise<string>;

const FOLDER = '/data/app/cache/screenshots/';

/** The pictures by their local path, as data addresses (the album reads them in place). */
const files = new Map<string, string>();
let taken = 0;

async function htmlDrawer(el: HTMLElement): Promise<string> {
  const { toPng } = await import('html-to-image');
  // Twice the CSS size, as a phone's screen has more than one pixel to a point.
  return toPng(el, { pixelRatio: 2 });
}

let drawer: ViewDrawer = htmlDrawer;

/** Replaces the drawing (the test document cannot draw); null puts the browser's back. */
export function setViewDrawer(next: ViewDrawer | null): void {
  drawer = next ?? htmlDrawer;
}

function keep(picture: string): string {
  taken += 1;
  const path = `${FOLDER}shot-${taken}.png`;
  files.set(path, picture);
  return path;
}

async function capture(el: unknown): Promise<ScreenshotAnswer> {
  if (!(el instanceof HTMLElement)) return { status: 'fail', error: 'no view' };
  try {
    const picture = await drawer(el);
    if (!/^data:image\//.test(picture)) return { status: 'fail', error: 'nothing drawn' };
    return { status: 'success', path: keep(picture) };
  } catch (e) {
    return { status: 'fail', error: e instanceof Error ? e.message : 'not drawn' };
  }
}

/** Captures `el` into a picture file; calls back once, on a later task, with `status` and `path`. */
export function captureView(el: unknown, callback?: (result: ScreenshotAnswer) => void): void {
  answer(capture(el), callback);
}

/** The local path of a "file://" address (its query and fragment left out), or "" for any other. */
export function localPathOf(address: unknown): string {
  const text = typeof address === 'string' ? address : '';
  if (!/^file:\/\//i.test(text)) return '';
  return text.slice('file://'.length).replace(/[?#].*$/s, '');
}

/** What the browser draws for a "file://" address of a capture; "" for a file that is not there. */
export function localPictureUrl(address: unknown): string {
  return files.get(localPathOf(address)) ?? '';
}

export function resetScreenshots(): void {
  files.clear();
  taken = 0;
}
