/**
 * The phone's audio player: one recording at a time, over one `Audio` element. Positions and lengths are
 * milliseconds. The progress callback belongs to the page that set it: once that page closes, the
 * recording stops and the callback is gone.
 */
import { callingPage, tiedToPage } from './pageScope';
import { onPageDestroyed } from './pages';

/** A progress report: the recording's length (0 while it is not known) and the position. */
export interface AudioProgress {
  duration: number;
  current: number;
  /** The recording played to its end. */
  ended?: boolean;
}

/** What plays the sound: the browser's audio element, or a test's recorder. */
export interface AudioEngine {
  play(url: string): void;
  pause(): void;
  stop(): void;
  seek(ms: number): void;
  /** Answers the length of the recording at `url`, 0 when it cannot be told. */
  duration(url: string, answer: (ms: number) => void): void;
  /** Where the engine sends its progress. */
  onProgress(report: (progress: AudioProgress) => void): void;
}

const msOf = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0);

/** The browser's audio element. */
function browserEngine(): AudioEngine {
  let el: HTMLAudioElement | null = null;
  let report: (progress: AudioProgress) => void = () => undefined;
  const player = () => {
    if (el) return el;
    el = new Audio();
    el.preload = 'auto';
    const progress = (ended: boolean) => {
      const duration = msOf(el!.duration);
      report({ duration, current: ended ? duration : msOf(el!.currentTime), ended });
    };
    // A stop or a seek while paused moves the position too: only playing reports progress.
    el.addEventListener('timeupdate', () => {
      if (!el!.paused) progress(false);
    });
    el.addEventListener('ended', () => progress(true));
    return el;
  };
  return {
    play(url) {
      const audio = player();
      if (audio.getAttribute('src') !== url) audio.src = url;
      // A refused or failed start (no file, no sound allowed yet) leaves the player paused.
      audio.play().catch(() => undefined);
    },
    pause() {
      el?.pause();
    },
    stop() {
      if (!el) return;
      el.pause();
      el.currentTime = 0;
    },
    seek(ms) {
      if (el) el.currentTime = Math.max(0, ms) / 1000;
    },
    duration(url, answer) {
      const probe = new Audio();
      probe.preload = 'metadata';
      const done = (ms: number) => {
        probe.onloadedmetadata = null;
        probe.onerror = null;
        probe.removeAttribute('src');
        answer(ms);
      };
      probe.onloadedmetadata = () => done(msOf(probe.duration));
      probe.onerror = () => done(0);
      probe.src = url;
    },
    onProgress(next) {
      report = next;
    },
  };
}

let engine: AudioEngine | null = null;
let callback: ((progress: AudioProgress) => void) | null = null;
let ownerPage: number | null = null;

function current(): AudioEngine {
  if (!engine) useEngine(browserEngine());
  return engine!;
}

function useEngine(next: AudioEngine): void {
  engine = next;
  engine.onProgress((progress) => callback?.(progress));
}

onPageDestroyed((pageId) => {
  if (pageId !== ownerPage) return;
  engine?.stop();
  callback = null;
  ownerPage = null;
});

export const QNAudioPlayer = {
  /** Progress reports from now on go to `report` (one callback at a time: the latest page's). */
  setCallback(report: (progress: AudioProgress) => void): void {
    callback = tiedToPage(report);
    ownerPage = callingPage()?.ctx.id ?? null;
  },
  play(url: string): void {
    if (typeof url === 'string' && url) current().play(url);
  },
  pause(): void {
    current().pause();
  },
  stop(): void {
    current().stop();
  },
  seek(ms: number): void {
    const at = Number(ms);
    if (Number.isFinite(at)) current().seek(at);
  },
  /** Answers `{ duration }` in ms; without a length it answers no duration. */
  getDuration(url: string, answer: (res: { duration?: number }) => void): void {
    const reply = tiedToPage(answer);
    if (typeof url !== 'string' || !url) {
      reply({});
      return;
    }
    current().duration(url, (ms) => reply(ms > 0 ? { duration: ms } : {}));
  },
};

/** Tests: plays through `next` instead of the browser (null: the browser again, on first use). */
export function setAudioEngine(next: AudioEngine | null): void {
  engine?.stop();
  engine = null;
  callback = null;
  ownerPage = null;
  if (next) useEngine(next);
}
