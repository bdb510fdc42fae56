/**
 * The app frame: a phone-sized box that holds the page stack and the overlays.
 * On a phone the frame is the whole window; on a wider window it is a centred phone-width frame.
 * The root font size is one 7.5th of the frame's width, so 100 units of the 750 grid make one rem.
 */
import './frame.css';
import { frameSize } from './frameSize';

/** The class of the frame that `index.html` draws before the script has run (src/firstView.ts). */
export const FIRST_VIEW_CLASS = 'qn-frame--first-view';
/**
 * Provided (true) to the pages drawn for that view: they leave out what differs from user to user (the
 * home tab's city).
 */
export const FIRST_VIEW_KEY = 'qnFirstView';
/**
 * The class of the root screen's layer in that frame. The root screen takes the layer over as its own
 * when it opens for the route and the device profile the view was drawn for (`data-route`,
 * `data-profile`); otherwise the layer is taken out once the app's own is drawn.
 */
export const FIRST_VIEW_PAGE_CLASS = 'qn-page--first-view';

interface FrameParts {
  frame: HTMLElement;
  stack: HTMLElement;
  overlay: HTMLElement;
}

let parts: FrameParts | null = null;

/** Units of the 750 grid as a CSS length, for styles computed at run time. */
export function units(n: number): string {
  return `${n / 100}rem`;
}

/** CSS pixel width of the app frame around `el` (750 units); 0 while nothing has a width yet. */
function frameWidthAround(el: Element | null | undefined): number {
  const frame = el?.closest?.('.qn-frame') as HTMLElement | null | undefined;
  return frame?.clientWidth || el?.ownerDocument?.documentElement.clientWidth || 0;
}

/** CSS pixels to grid units for the frame around `el`; left as is while nothing has a width. */
export function pxToUnits(px: number, el: Element | null | undefined): number {
  const width = frameWidthAround(el);
  return width > 0 ? (px * 750) / width : px;
}

/** The laid-out size of an element in grid units (the runtime's element measuring). */
export function measureInUnits(el: Element | null | undefined): { width: number; height: number } {
  const box = el?.getBoundingClientRect?.();
  if (!box) return { width: 0, height: 0 };
  return { width: pxToUnits(box.width, el), height: pxToUnits(box.height, el) };
}

/** Grid units to CSS pixels for the frame around `el`. */
export function unitsToPx(n: number, el: Element | null | undefined): number {
  const width = frameWidthAround(el);
  return width > 0 ? (n * width) / 750 : n;
}

/** Where a touch or click lies on the app frame around `el`, in grid units from its top-left corner. */
export function pointInUnits(
  event: { clientX: number; clientY: number },
  el: Element | null | undefined,
): { x: number; y: number } {
  const frame = el?.closest?.('.qn-frame') as HTMLElement | null | undefined;
  const box = frame?.getBoundingClientRect();
  const x = event.clientX - (box?.left ?? 0);
  const y = event.clientY - (box?.top ?? 0);
  return { x: pxToUnits(x, el), y: pxToUnits(y, el) };
}

function sizeFrame(win: Window, frame: HTMLElement): void {
  const size = frameSize(win.innerWidth, win.innerHeight);
  frame.classList.toggle('qn-frame--desktop', size.wide);
  frame.style.width = `${size.width}px`;
  frame.style.height = `${size.height}px`;
  win.document.documentElement.style.fontSize = `${size.fontSize}px`;
}

/** The first view's frame in `host`, taken over as it is: its stack and overlay become the app's. */
function adoptFirstView(host: HTMLElement): FrameParts | null {
  const frame = host.querySelector<HTMLElement>(`:scope > .${FIRST_VIEW_CLASS}`);
  const stack = frame?.querySelector<HTMLElement>(':scope > .qn-stack');
  const overlay = frame?.querySelector<HTMLElement>(':scope > .qn-overlay');
  if (!frame || !stack || !overlay) return null;
  for (const other of Array.from(host.children)) if (other !== frame) other.remove();
  frame.classList.remove(FIRST_VIEW_CLASS);
  return { frame, stack, overlay };
}

/**
 * Builds the frame inside `host` (the document's #app, or a test container). A first view drawn there
 * by `index.html` stays on top of the pages until `dropFirstView`.
 */
export function mountFrame(host: HTMLElement): FrameParts {
  let built = adoptFirstView(host);
  if (!built) {
    host.innerHTML = '';
    const frame = document.createElement('div');
    frame.className = 'qn-frame';
    const stack = document.createElement('div');
    stack.className = 'qn-stack';
    const overlay = document.createElement('div');
    overlay.className = 'qn-overlay';
    frame.append(stack, overlay);
    host.appendChild(frame);
    built = { frame, stack, overlay };
  }
  const { frame, stack, overlay } = built;
  const win = host.ownerDocument.defaultView;
  if (win) {
    sizeFrame(win, frame);
    win.addEventListener('resize', () => sizeFrame(win, frame));
  }
  parts = { frame, stack, overlay };
  return parts;
}

export function frameParts(): FrameParts {
  if (!parts) {
    const host = document.getElementById('app') ?? document.body.appendChild(document.createElement('div'));
    mountFrame(host);
  }
  return parts as FrameParts;
}

/**
 * The first view's layer, for the page of route `key` to take over with the markup in it, when it was
 * drawn for that route and the device profile `profile`; null otherwise.
 */
export function takeFirstViewPage(key: string, profile: string): HTMLElement | null {
  const layer = parts?.stack.querySelector<HTMLElement>(`:scope > .${FIRST_VIEW_PAGE_CLASS}`);
  if (!layer || layer.dataset.route !== key || layer.dataset.profile !== profile) return null;
  layer.classList.remove(FIRST_VIEW_PAGE_CLASS);
  delete layer.dataset.profile;
  return layer;
}

/** Takes the first view out, once the root screen's own view lies drawn beneath it. */
export function dropFirstView(): void {
  for (const el of Array.from(parts?.stack.querySelectorAll(`:scope > .${FIRST_VIEW_PAGE_CLASS}`) ?? []))
    el.remove();
}

export function resetFrame(): void {
  parts?.frame.remove();
  parts = null;
}
