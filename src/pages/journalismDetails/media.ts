/** The media detail's kinds and the rules of its audio player. */
import { MEDIA_TYPE } from '@/api/lawyerWorks';
import { convertTime } from '@/utils/timeHelper';

/** What changes with the kind of item: its banner and analytics, the heading of its answer, its share kind. */
export interface MediaKind {
  bannerCode: string;
  viewEvent: string;
  tapEvent: string;
  heading: string;
  shareMediaType: number;
}

export const MEDIA_KINDS: Record<number, MediaKind> = {
  [MEDIA_TYPE.video]: {
    bannerCode: 'VideoDetail_banner',
    viewEvent: 'O_VideoDetail_banner',
    tapEvent: 'C_VideoDetail_banner',
    heading: '视频内容:',
    shareMediaType: 8,
  },
  [MEDIA_TYPE.audio]: {
    bannerCode: 'AudioDetail_banner',
    viewEvent: 'O_AudioDetail_banner',
    tapEvent: 'C_AudioDetail_banner',
    heading: '音频内容:',
    shareMediaType: 9,
  },
  [MEDIA_TYPE.picture]: {
    bannerCode: 'NewsDetail_banner',
    viewEvent: 'O_PicDetail_banner',
    tapEvent: 'C_PicDetail_banner',
    heading: '律师回答:',
    shareMediaType: 11,
  },
};

/** The audio states: their numbers are the screen's `audioStatus`. */
export const AUDIO = { idle: 0, playing: 1, paused: 2, finished: 3 } as const;

/** The clock and the slider after a progress report. */
export interface AudioClock {
  totalMs: number;
  currentText: string;
  progress: number;
  /** The recording reached its end: the screen finishes it. */
  done: boolean;
}

/**
 * A progress report read: the progress is 100 × current ÷ duration rounded up, and 100 ends the
 * recording. A report without a length above 0 would make it NaN, so that the end never came: such a
 * report changes nothing, and only the player's own end report ends the recording.
 */
export function audioClockAfter(
  clock: Omit<AudioClock, 'done'>,
  report: { duration?: number; current?: number; ended?: boolean },
): AudioClock {
  const duration = Number(report?.duration);
  const current = Math.max(0, Number(report?.current) || 0);
  if (report?.ended) return { ...clock, totalMs: duration > 0 ? duration : clock.totalMs, done: true };
  if (!(duration > 0)) return { ...clock, done: false };
  const progress = Math.min(100, Math.ceil((100 * current) / duration));
  return {
    totalMs: duration,
    currentText: convertTime(Math.floor(current / 1000)),
    progress,
    done: progress >= 100,
  };
}
