/**
 * The stand-in for a phone service's own screen (payment, sharing, one-key sign-in, …): a sheet of
 * choices in the bottom pop-up over the whole frame that says what would happen, and answers once with
 * the value of the choice tapped. A tap on the overlay answers `cancelValue`.
 */
import { createApp, h, reactive, type App, type Component } from 'vue';
import { frameParts } from './frame';
import { debugLog } from './log';
import type { SheetChoice } from './NativeSheet.vue';

export type { SheetChoice };

// The sheet (with Vant's pop-up and its styles) is fetched when a sheet is first asked for, or once the
// start-up is over, not carried by the start-up itself; once here, every sheet opens at once.
let sheetComponent: Component | null = null;
let sheetLoading: Promise<Component> | null = null;

/** Fetches the sheet's component ahead of the first sheet. */
export function loadNativeSheet(): Promise<Component> {
  sheetLoading ??= import('./NativeSheet.vue').then((m) => (sheetComponent = m.default));
  return sheetLoading;
}

export interface NativeSheetOptions<T> {
  title: string;
  message?: string;
  choices: SheetChoice<T>[];
  /** The answer of a tap on the overlay. */
  cancelValue: T;
}

/** An open sheet, as tests read it. */
export interface OpenSheet {
  title: string;
  message: string;
  labels: string[];
  /** The sheet's own layer in the frame. */
  el: HTMLElement;
  /** Answers as a tap on the overlay would. */
  cancel(): void;
}

/** How long the sheet takes to fall before it leaves the frame, ms. */
const CLOSE_MS = 300;

const live: OpenSheet[] = [];
/** Every sheet still in the frame, answered ones included until they have fallen. */
const mounted = new Set<{ app: App; el: HTMLElement }>();

function hostOf(): HTMLElement {
  const { frame, overlay } = frameParts();
  let host = frame.querySelector<HTMLElement>(':scope > .qn-sheets');
  if (!host) {
    host = document.createElement('div');
    host.className = 'qn-sheets';
    // Above the pages and the status bar, below the toasts.
    frame.insertBefore(host, overlay);
  }
  return host;
}

/** Runs `show` once the sheet's component is here: at once when it already is. */
export function whenNativeSheetReady(show: () => void): void {
  if (sheetComponent) show();
  else void loadNativeSheet().then(show);
}

/** Shows a sheet of choices; resolves exactly once, with the value of the choice or `cancelValue`. */
export function nativeSheet<T>(options: NativeSheetOptions<T>): Promise<T> {
  if (!sheetComponent) return loadNativeSheet().then(() => nativeSheet(options));
  const NativeSheet = sheetComponent;
  return new Promise<T>((resolve) => {
    const el = document.createElement('div');
    el.className = 'qn-sheets__layer';
    hostOf().appendChild(el);
    const state = reactive({ shown: false });
    const choices = Array.isArray(options?.choices) ? options.choices : [];
    let answered = false;
    const answer = (value: unknown) => {
      if (answered) return;
      answered = true;
      const at = live.indexOf(sheet);
      if (at >= 0) live.splice(at, 1);
      state.shown = false;
      debugLog('sheet.answer', { title: sheet.title, value });
      resolve(value as T);
      setTimeout(() => takeAway(entry), CLOSE_MS);
    };
    const app = createApp({
      render: () =>
        h(NativeSheet, {
          shown: state.shown,
          title: String(options?.title ?? ''),
          message: String(options?.message ?? ''),
          choices,
          onAnswer: answer,
          onCancel: () => answer(options?.cancelValue),
        }),
    });
    const sheet: OpenSheet = {
      title: String(options?.title ?? ''),
      message: String(options?.message ?? ''),
      labels: choices.map((c) => c.label),
      el,
      cancel: () => answer(options?.cancelValue),
    };
    const entry = { app, el };
    app.mount(el);
    mounted.add(entry);
    live.push(sheet);
    debugLog('sheet.open', { title: sheet.title });
    // Mounted closed, then shown, so that it rises.
    state.shown = true;
  });
}

function takeAway(entry: { app: App; el: HTMLElement }): void {
  if (!mounted.delete(entry)) return;
  entry.app.unmount();
  entry.el.remove();
}

/** The sheet on top, or null. */
export function topNativeSheet(): OpenSheet | null {
  return live[live.length - 1] ?? null;
}

/** Takes every sheet away without an answer (tests: the next one starts a fresh app). */
export function resetNativeSheets(): void {
  live.length = 0;
  for (const entry of Array.from(mounted)) takeAway(entry);
}
