/**
 * What the runtime draws around a page: a native title bar for pages opened with a title, the bottom
 * safe area when asked, and the swipe from the left edge that goes back on iOS.
 */
import { backArrowElement } from './backArrow';
import { device } from './device';
import { units } from './frame';
import type { PageContext } from './pageRecords';

/** The look of native title bars (pages opened with a `pageTitle`). */
export interface TitleBarStyle {
  titleColor: string;
  titleSize: number;
  titleBold: boolean;
  height: number;
  backColor: string;
}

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

function titleBarOf(ctx: PageContext, goBack: () => void): HTMLElement {
  const route = ctx.route;
  const head = document.createElement('header');
  head.className = 'qn-titlebar';
  head.style.paddingTop = units(device.statusBarHeight());
  head.style.background = route.statusBarColor || '#FFFFFF';
  const back = document.createElement('button');
  back.className = 'qn-titlebar__back';
  back.type = 'button';
  back.setAttribute('aria-label', '返回');
  back.style.color = titleBar.backColor;
  back.appendChild(backArrowElement());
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
  return head;
}

/**
 * Builds a page's layer and the point its app mounts on, or takes over `drawn`, a layer drawn ahead
 * (the first view) whose body holds the page's markup; the runtime's status bar is added after.
 */
export function decoratePageLayer(
  ctx: PageContext,
  goBack: () => void,
  drawn?: HTMLElement | null,
): { layer: HTMLElement; mountPoint: HTMLElement } {
  const route = ctx.route;
  const layer = drawn ?? document.createElement('section');
  layer.className = route.transparent ? 'qn-page qn-page--transparent' : 'qn-page';
  layer.dataset.pageId = String(ctx.id);
  layer.dataset.pageName = ctx.pageName;
  layer.dataset.route = ctx.key;
  const drawnBody = drawn?.querySelector<HTMLElement>(':scope > .qn-page__body');
  // The drawn layer keeps its body, the nodes already painted; the rest is built as for any page.
  if (drawn) for (const el of Array.from(drawn.children)) if (el !== drawnBody) el.remove();
  const mountPoint = drawnBody ?? document.createElement('div');
  mountPoint.className = 'qn-page__body';
  const inset = route.safeAreaBottom === 0 ? 0 : device.safeAreaBottom();
  if (inset) mountPoint.style.paddingBottom = units(inset);
  if (!drawnBody) layer.appendChild(mountPoint);
  if (route.statusBarType === 'normal') layer.insertBefore(titleBarOf(ctx, goBack), mountPoint);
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
