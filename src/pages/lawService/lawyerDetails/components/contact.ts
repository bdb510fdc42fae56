/** How long a finger stays on the QR code before it counts as a long press, ms. */
export const LONG_PRESS_MS = 500;
export const ALBUM_FOLDER = 'quenor';
