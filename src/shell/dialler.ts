/**
 * The phone's dialler: places a call to a number. The stand-in keeps every number, says whom it calls in a
 * toast (a desktop browser has no dialler to show) and opens the number as a `tel:` address.
 */
import { QNModal } from './QNModal';

/** Every number called, oldest first, as dialled. */
export const phoneCallLog: string[] = [];

/** What a dialler takes: digits and the dialling signs; anything else is dropped, never put in the address. */
function dialable(number: unknown): string {
  const text = number === null || number === undefined ? '' : String(number);
  return text.replace(/[^0-9+*#,;]/g, '');
}

function openTelAddress(number: string): void {
  const link = document.createElement('a');
  link.href = `tel:${number}`;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

let dial: (number: string) => void = openTelAddress;

/** Replaces how a number is dialled (tests, whose document cannot open `tel:` addresses). */
export function setDialler(next: (number: string) => void): void {
  dial = next;
}

/** Calls a number; a text without a digit calls nobody. */
export function callPhone(number: unknown): void {
  const digits = dialable(number);
  if (!/\d/.test(digits)) return;
  phoneCallLog.push(digits);
  QNModal.toast({ text: `正在呼叫 ${digits}` });
  dial(digits);
}

export function resetDialler(): void {
  phoneCallLog.length = 0;
}
