/**
 * The phone's clipboard. The stand-in keeps the text it was given (what a later paste would read) and
 * hands it to the browser's clipboard where the browser allows it; a refusal there changes nothing.
 */

/** Every text put on the clipboard, oldest first. */
export const clipboardLog: string[] = [];

let current = '';

function toBrowser(text: string): void {
  const browserClipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!browserClipboard || typeof browserClipboard.writeText !== 'function') return;
  // Outside a secure context or without focus the browser refuses; the phone's clipboard still holds it.
  browserClipboard.writeText(text).catch(() => undefined);
}

export const clipboard = {
  /** Puts a text on the clipboard; absent values put the empty text. */
  setString(text: unknown): void {
    current = text === null || text === undefined ? '' : String(text);
    clipboardLog.push(current);
    toBrowser(current);
  },
  /** The text on the clipboard. */
  getString(): string {
    return current;
  },
};

export function resetClipboard(): void {
  clipboardLog.length = 0;
  current = '';
}
