/**
 * The app frame: a phone-sized box that holds the page stack and the overlays.
 * On a phone the frame is the whole window; on a wider window it is a centred phone-width frame.
 * The root font size is one 7.5th of the frame's width, so 100 units of the 750 grid make one rem.
 */
import './frame.css';

const PHONE_MAX = 600;
const DESKTOP_FRAME_WIDTH = 390;
const DESKTOP_FRAME_HEIGHT = 844;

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
  const wide = win.innerWidth > PHONE_MAX;
  const width = wide ? DESKTOP_FRAME_WIDTH : win.innerWidth || DESKTOP_FRAME_WIDTH;
  const height = wide ? Math.min(win.innerHeight, DESKTOP_FRAME_HEIGHT) : win.innerHeight;
  frame.classList.toggle('qn-frame--desktop', wide);
  frame.style.width = `${width}px`;
  frame.style.height = `${height}px`;
  win.document.documentElement.style.fontSize = `${width / 7.5}px`;
}

/** Builds the frame inside `host` (the document's #app, or a test container). */
export function mountFrame(host: HTMLElement): FrameParts {
  host.innerHTML = '';
  const frame = document.createElement('div');
  frame.className = 'qn-frame';
  const stack = document.createElement('div');
  stack.className = 'qn-stack';
  const overlay = document.createElement('div');
  overlay.className = 'qn-overlay';
  frame.append(stack, overlay);
  host.appendChild(frame);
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

export function resetFrame(): void {
  parts?.frame.remove();
  parts = null;
}
