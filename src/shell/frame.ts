/**
 * The app frame: a phone-sized box that holds the page stack, the status bar and the overlays.
 * On a phone the frame is the whole window; on a wider window it is a centred phone-width frame.
 * The root font size is one 7.5th of the frame's width, so 100 units of the 750 grid make one rem.
 */
import { device, onStatusBarStyle } from './device';
import type { PageContext } from './pages';
import './frame.css';

/** The look of native title bars (pages opened with a `pageTitle`). */
export interface TitleBarStyle {
  titleColor: string;
  titleSize: number;
  titleBold: boolean;
  height: number;
  backColor: string;
}

const PHONE_MAX = 600;
const DESKTOP_FRAME_WIDTH = 390;
const DESKTOP_FRAME_HEIGHT = 844;

interface FrameParts {
  frame: HTMLElement;
  stack: HTMLElement;
  overlay: HTMLElement;
  statusBar: HTMLElement;
}

let parts: FrameParts | null = null;
let statusBarColor: string | undefined;
onStatusBarStyle(() => syncStatusBar(statusBarColor));
let titleBar: TitleBarStyle = {
  titleColor: '#333333',
  titleSize: 34,
  titleBold: true,
  height: 88,
  backColor: '#0057FF',
};

export function setTitleBarStyle(style: Partial<TitleBarStyle>): void {
  titleBar = { ...titleBar, ...style };
}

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

/** Grid units to CSS pixels for the frame around `el`. */
export function unitsToPx(n: number, el: Element | null | undefined): number {
  const width = frameWidthAround(el);
  return width > 0 ? (n * width) / 750 : n;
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
  const statusBar = document.createElement('div');
  statusBar.className = 'qn-statusbar';
  statusBar.setAttribute('aria-hidden', 'true');
  statusBar.innerHTML =
    '<span class="qn-statusbar__time">9:41</span><span class="qn-statusbar__icons">▮▮▮ ◔</span>';
  const overlay = document.createElement('div');
  overlay.className = 'qn-overlay';
  frame.append(stack, statusBar, overlay);
  host.appendChild(frame);
  const win = host.ownerDocument.defaultView;
  if (win) {
    sizeFrame(win, frame);
    win.addEventListener('resize', () => sizeFrame(win, frame));
  }
  parts = { frame, stack, overlay, statusBar };
  syncStatusBar();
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

/** Redraws the status bar for the device profile and the text style last set. */
export function syncStatusBar(color?: string): void {
  statusBarColor = color;
  if (!parts) return;
  const bar = parts.statusBar;
  bar.style.height = units(device.statusBarHeight());
  bar.classList.toggle('qn-statusbar--light', device.statusBar.lightText);
  bar.style.background = color ?? 'transparent';
}

/**
 * Builds a page's layer: a native title bar for pages with a title, the bottom safe area when asked,
 * and the swipe from the left edge that goes back on iOS.
 */
export function decoratePageLayer(
  ctx: PageContext,
  goBack: () => void,
): { layer: HTMLElement; mountPoint: HTMLElement } {
  const route = ctx.route;
  const layer = document.createElement('section');
  layer.className = 'qn-page';
  layer.dataset.pageId = String(ctx.id);
  layer.dataset.pageName = ctx.pageName;
  layer.dataset.route = ctx.key;
  if (route.statusBarType === 'normal') {
    const head = document.createElement('header');
    head.className = 'qn-titlebar';
    head.style.paddingTop = units(device.statusBarHeight());
    head.style.background = route.statusBarColor || '#FFFFFF';
    const back = document.createElement('button');
    back.className = 'qn-titlebar__back';
    back.type = 'button';
    back.setAttribute('aria-label', '返回');
    back.style.color = titleBar.backColor;
    back.textContent = '‹';
    back.addEventListener('click', goBack);
    const title = document.createElement('h1');
    title.className = 'qn-titlebar__title';
    title.textContent = String(route.pageTitle ?? '');
    title.style.color = titleBar.titleColor;
    title.style.fontSize = units(titleBar.titleSize);
    title.style.fontWeight = titleBar.titleBold ? 'bold' : 'normal';
    title.style.height = units(titleBar.height);
    title.style.lineHeight = units(titleBar.height);
    head.append(back, title);
    layer.appendChild(head);
  }
  const mountPoint = document.createElement('div');
  mountPoint.className = 'qn-page__body';
  const inset = route.safeAreaBottom === 0 ? 0 : device.safeAreaBottom();
  if (inset) mountPoint.style.paddingBottom = units(inset);
  layer.appendChild(mountPoint);
  if (route.swipeBack) addSwipeBack(layer, goBack);
  return { layer, mountPoint };
}

function addSwipeBack(layer: HTMLElement, goBack: () => void): void {
  let startX = -1;
  layer.addEventListener(
    'touchstart',
    (e) => {
      const t = e.touches[0];
      const left = layer.getBoundingClientRect().left;
      startX = t && t.clientX - left < 24 ? t.clientX : -1;
    },
    { passive: true },
  );
  layer.addEventListener(
    'touchend',
    (e) => {
      const t = e.changedTouches[0];
      if (startX >= 0 && t && t.clientX - startX > layer.clientWidth / 3) goBack();
      startX = -1;
    },
    { passive: true },
  );
}
