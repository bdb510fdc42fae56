/**
 * The phone's dialler. The phone asks before it calls; in the browser the stand-in sheet says which number
 * would be called, and nothing is dialled. Every number offered is kept, for tests.
 */
import { nativeSheet } from './nativeSheet';

/** Every number offered, oldest first, as the sheet shows it. */
export const phoneCallLog: string[] = [];

/** Offers to call `number`; an empty number offers nothing. */
export function callPhone(number: unknown): void {
  const text = String(number ?? '').trim();
  if (!text) return;
  phoneCallLog.push(text);
  void nativeSheet({
    title: '拨打电话',
    message: text,
    choices: [{ label: '呼叫', value: true, tone: 'primary' }],
    cancelValue: false,
  });
}

export function resetDialler(): void {
  phoneCallLog.length = 0;
}
