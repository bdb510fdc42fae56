/**
 * The phone's status bar. Every page layer carries a bar of its own above the page's content, so the
 * dim layer of a dialog on that page covers the bar too; the bars look alike, so during a slide they
 * read as one bar that stays. The text style follows the page on top: the style a page sets is
 * remembered for that page and given back when it is on top again.
 */
import { reactive } from 'vue';
import { units } from './frame';

interface PageBar {
  el: HTMLElement;
  /** The text style this page last set: light (for coloured bars) or dark. */
  light: boolean;
}

const bars = new Map<number, PageBar>();
let topId: number | null = null;
/** The text style now shown, and every style set, in order. */
const text = reactive({ lightText: false, history: [] as boolean[] });

function paint(bar: PageBar): void {
  bar.el.classList.toggle('qn-statusbar--light', bar.light);
}

/** A bar's markup: `color` for pages with a native title bar, else transparent; `height` in grid units. */
export function statusBarMarkup(look: { color?: string; light: boolean; height: number }): string {
  const light = look.light ? ' qn-statusbar--light' : '';
  const style = `height:${units(look.height)};background:${look.color ?? 'transparent'}`;
  return (
    `<div class="qn-statusbar${light}" aria-hidden="true" style="${style}">` +
    '<span class="qn-statusbar__time">9:41</span><span class="qn-statusbar__icons">▮▮▮ ◔</span></div>'
  );
}

/** Adds a page's bar to its layer. */
export function addStatusBar(
  layer: HTMLElement,
  pageId: number,
  look: { color?: string; light: boolean; height: number },
): void {
  layer.insertAdjacentHTML('beforeend', statusBarMarkup(look));
  const bar = { el: layer.lastElementChild as HTMLElement, light: look.light };
  bars.set(pageId, bar);
  paint(bar);
}

/** The page is on top: its remembered style is the one shown. */
export function showStatusBarOf(pageId: number): void {
  topId = pageId;
  const bar = bars.get(pageId);
  if (bar) setStatusBarText(bar.light);
}

/** Sets the text style; it belongs to the page on top. */
export function setStatusBarText(light: boolean): void {
  text.lightText = light;
  text.history.push(light);
  const bar = topId === null ? undefined : bars.get(topId);
  if (!bar) return;
  bar.light = light;
  paint(bar);
}

export function statusBarText(): Readonly<{ lightText: boolean; history: readonly boolean[] }> {
  return text;
}

export function removeStatusBar(pageId: number): void {
  bars.delete(pageId);
  if (topId === pageId) topId = null;
}

export function resetStatusBar(): void {
  bars.clear();
  topId = null;
  text.lightText = false;
  text.history.length = 0;
}
