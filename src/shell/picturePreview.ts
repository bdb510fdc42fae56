/**
 * The phone's picture preview: full screen at one picture of a list, swiped through by the arrows. Its
 * delete answers once with the `position` of the picture shown; closing it answers nothing.
 */
import { markRaw } from 'vue';
import { pushNativeScreen } from './pages';
import { tiedToPage } from './pageScope';
import PicturePreview from './PicturePreview.vue';

export interface PreviewAnswer {
  position: number;
}

let pending: ((answer: PreviewAnswer) => void) | null = null;

export function previewPictures(
  options: { urls: string[]; index: number },
  callback?: (answer: PreviewAnswer) => void,
): void {
  const urls = Array.isArray(options?.urls) ? options.urls.map(String) : [];
  if (!urls.length) return;
  const index = Math.min(Math.max(0, Math.floor(Number(options.index)) || 0), urls.length - 1);
  pending = callback ? tiedToPage(callback) : null;
  void pushNativeScreen('/pages/picture/preview', markRaw(PicturePreview), { urls, index });
}

/** The preview's delete: hands the position to the screen that opened it, once. */
export function answerPreview(answer: PreviewAnswer): void {
  const callback = pending;
  pending = null;
  callback?.(answer);
}
