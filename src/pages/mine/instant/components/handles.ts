/** What "我的咨询" calls on its lists through refs. */

/** `sublist`. */
export interface SublistHandle {
  /** From the first page again. */
  reload(): void;
}
