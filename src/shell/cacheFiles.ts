/**
 * The app's cache directory and the chat service's cache, as sizes in bytes that clearing empties. The
 * browser keeps no such files: the sizes are figures that tests and the demo set.
 */
import { debugLog } from './log';
import { answer } from './QNRequest';

/** A used phone's caches: 18.6 MB of pictures and pages, 4.2 MB of chat. */
const START = { directory: 19_503_513, chat: 4_404_019 };

const sizes = { ...START };

export function setCacheSizes(next: Partial<typeof START>): void {
  if (typeof next.directory === 'number') sizes.directory = next.directory;
  if (typeof next.chat === 'number') sizes.chat = next.chat;
}

export function cacheSizes(): Readonly<typeof START> {
  return { ...sizes };
}

export function emptyChatCache(): void {
  sizes.chat = 0;
  debugLog('cache.chat.cleared');
}

export function emptyCacheDirectory(): void {
  sizes.directory = 0;
  debugLog('cache.directory.cleared');
}

export function resetCacheFiles(): void {
  Object.assign(sizes, START);
}

/** The runtime's view of the app's cache directory. */
export const cacheDirectory = {
  /** Answers {`size`}: the directory's size in bytes. */
  size(callback?: (answer: { size: number }) => void): void {
    answer(Promise.resolve({ size: sizes.directory }), callback);
  },
  /** Empties the directory and answers once it is done. */
  clear(callback?: () => void): void {
    emptyCacheDirectory();
    answer(Promise.resolve(undefined), callback);
  },
};
