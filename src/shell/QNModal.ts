/** Toasts and the loading indicator. A toast also ends a loading indicator that is still shown. */
import { frameParts } from './frame';
import { onPageDestroyed } from './pages';
import { callingPage } from './pageScope';

export interface ToastOptions {
  text?: unknown;
  /** How long the toast stays, ms. */
  duration?: number;
}

const TOAST_MS = 2000;
const FADE_MS = 200;
let toastEl: HTMLElement | null = null;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let loadingEl: HTMLElement | null = null;
/** The page that put the loading indicator up, when known. */
let loadingPage: number | undefined;
let loadingTimer: ReturnType<typeof setTimeout> | undefined;
/** The unit of `delay`: a tenth of a second. */
const DELAY_UNIT_MS = 100;
/** Every toast shown, newest last (tests and the developer panel). */
export const toastLog: string[] = [];

export interface LoadingOptions {
  text?: unknown;
  /**
   * Tenths of a second before the indicator shows itself (12: 1.2 s), so that a quick answer flashes
   * nothing; taps are blocked from the call on all the same.
   */
  delay?: unknown;
}

function hideLoading(): void {
  clearTimeout(loadingTimer);
  loadingTimer = undefined;
  loadingEl?.remove();
  loadingEl = null;
  loadingPage = undefined;
}

// The answer that would have taken it down is dropped with its page: the indicator goes with the page.
onPageDestroyed((id) => {
  if (loadingEl && loadingPage === id) hideLoading();
});

export const QNModal = {
  toast(options: ToastOptions | string = {}): void {
    const text = typeof options === 'string' ? options : String(options?.text ?? '');
    hideLoading();
    toastLog.push(text);
    if (!text) return;
    const { overlay } = frameParts();
    clearTimeout(toastTimer);
    toastEl?.remove();
    const el = document.createElement('div');
    el.className = 'qn-toast';
    el.setAttribute('role', 'status');
    el.textContent = text;
    overlay.appendChild(el);
    toastEl = el;
    const ms = typeof options === 'object' && options.duration ? options.duration : TOAST_MS;
    toastTimer = setTimeout(() => {
      el.classList.add('qn-toast--hide');
      toastTimer = setTimeout(() => {
        el.remove();
        if (toastEl === el) toastEl = null;
      }, FADE_MS);
    }, ms);
  },
  /** Shows the loading indicator; it blocks every tap until `hideLoading` or a toast. */
  showLoading(options: LoadingOptions = {}): void {
    const { overlay } = frameParts();
    const text = options && options.text != null ? String(options.text) : '';
    if (!loadingEl) {
      loadingEl = document.createElement('div');
      loadingEl.className = 'qn-loading';
      loadingEl.setAttribute('role', 'progressbar');
      const stop = (e: Event) => {
        e.stopPropagation();
        e.preventDefault();
      };
      for (const type of ['click', 'touchstart', 'pointerdown', 'mousedown'])
        loadingEl.addEventListener(type, stop);
      overlay.appendChild(loadingEl);
    }
    loadingPage = callingPage()?.ctx.id;
    loadingEl.innerHTML = '';
    const box = document.createElement('div');
    box.className = 'qn-loading__box';
    const spinner = document.createElement('div');
    spinner.className = 'qn-loading__spinner';
    box.appendChild(spinner);
    if (text) box.appendChild(document.createTextNode(text));
    loadingEl.appendChild(box);
    clearTimeout(loadingTimer);
    loadingTimer = undefined;
    const delay = Number(options?.delay);
    if (Number.isFinite(delay) && delay > 0) {
      box.classList.add('qn-loading__box--waiting');
      loadingTimer = setTimeout(() => {
        loadingTimer = undefined;
        box.classList.remove('qn-loading__box--waiting');
      }, delay * DELAY_UNIT_MS);
    }
  },
  /** Harmless when nothing is shown. */
  hideLoading,
  isLoading(): boolean {
    return !!loadingEl;
  },
  /** The indicator is up and has shown itself (its delay, if any, is over). */
  isLoadingShown(): boolean {
    return !!loadingEl && !loadingEl.querySelector('.qn-loading__box--waiting');
  },
};

export function resetModal(): void {
  clearTimeout(toastTimer);
  toastEl?.remove();
  toastEl = null;
  hideLoading();
  toastLog.length = 0;
}
