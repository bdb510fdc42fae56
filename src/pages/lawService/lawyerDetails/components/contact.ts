/** The album folder a saved QR code goes to. */
export const ALBUM_FOLDER = 'quenor';
