/** What a host may call on the lawyer directory's own components. */

/** The share poster. */
export interface LawyerShareHandle {
  /** Generates the poster's QR code of a text. */
  loadQRImage(text: string): void;
  /** The poster's root view, as measured and captured. */
  shareview(): HTMLElement | null;
}
