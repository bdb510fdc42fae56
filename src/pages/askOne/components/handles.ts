/** What the screens call on the ask-one components through their refs. */

/** `chatComposer`. */
export interface ChatComposerHandle {
  /** Fits the text area to its text again (the keyboard has moved). */
  measure(): void;
}
