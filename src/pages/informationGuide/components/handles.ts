/** What the consultation assistant and the order distribution screen call on their pop-ups through refs. */

/** `lawyerPop`, `phoneNotiPop` and `stationPop`. */
export interface SheetHandle {
  show(): void;
  hide(): void;
}

/** A WeChat binding code of the distribution screen. */
export interface BindingCode {
  /** The link the QR code carries. */
  url: string;
  id: string;
}

/** `bindWXPop`. */
export interface BindWXPopHandle extends SheetHandle {
  /** Draws the QR picture of a binding code; the picture stays until another code is given. */
  loadQRImage(code: Partial<BindingCode> | null | undefined): void;
}
