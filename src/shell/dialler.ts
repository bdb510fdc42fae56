/**
 * The phone's dialler. The phone asks before it calls; in the browser the stand-in sheet says which number
 * would be called, and nothing is dialled.
 */
import { nativeSheet } from './nativeSheet';

/** Offers to call `number`; an empty number offers nothing. */
export function callPhone(number: unknown): void {
  const text = String(number ?? '').trim();
  if (!text) return;
  void nativeSheet({
    title: '拨打电话',
    message: text,
    choices: [{ label: '呼叫', value: true, tone: 'primary' }],
    cancelValue: false,
  });
}
