/** What the screens call on the question-and-answer components through their refs. */

/** `followUpComposer`. */
export interface FollowUpComposerHandle {
  /** Empties the text box once its text has gone. */
  clear(): void;
}
