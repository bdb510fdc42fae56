/** What the consultation screens call on their shared parts by ref. */

/** `askConfirms`. */
export interface AskConfirmsHandle {
  askLeave(): void;
  askSwitch(): void;
}
