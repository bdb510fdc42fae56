/**
 * Native module QNQRCode: a QR picture of a text, with the app's picture in its centre. The stand-in
 * draws the code with the `qrcode` package at the highest error correction, so that the modules the
 * centre picture covers are still read, and answers the picture as a PNG data address.
 */
import { answer } from './QNRequest';

export interface QRCodeRecord {
  text: string;
  /** The centre picture as given. */
  logo: string;
}

/** Every picture asked for, oldest first. */
export const qrCodeLog: QRCodeRecord[] = [];

/** The drawn code's width in pixels, about; the centre picture keeps its own size. */
const TARGET_PX = 560;
/** Light modules around the code, as scanners want. */
const QUIET_MODULES = 3;
/** White frame around the centre picture, px. */
const LOGO_FRAME_PX = 8;

function loadPicture(address: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => resolve(null);
    picture.src = address;
  });
}

async function canvasDrawer(text: string, logo: string): Promise<string> {
  const QRCode = await import('qrcode');
  const code = QRCode.create(text, { errorCorrectionLevel: 'H' });
  const count = code.modules.size;
  const scale = Math.max(4, Math.ceil(TARGET_PX / (count + 2 * QUIET_MODULES)));
  const size = (count + 2 * QUIET_MODULES) * scale;
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const pen = canvas.getContext('2d');
  if (!pen) return '';
  pen.fillStyle = '#FFFFFF';
  pen.fillRect(0, 0, size, size);
  pen.fillStyle = '#000000';
  for (let row = 0; row < count; row++)
    for (let col = 0; col < count; col++)
      if (code.modules.get(row, col))
        pen.fillRect((col + QUIET_MODULES) * scale, (row + QUIET_MODULES) * scale, scale, scale);
  const picture = logo ? await loadPicture(logo) : null;
  if (picture) {
    const side = Math.min(picture.naturalWidth || 144, Math.floor(size / 3));
    const at = (size - side) / 2;
    pen.fillStyle = '#FFFFFF';
    pen.fillRect(at - LOGO_FRAME_PX, at - LOGO_FRAME_PX, side + 2 * LOGO_FRAME_PX, side + 2 * LOGO_FRAME_PX);
    pen.drawImage(picture, at, at, side, side);
  }
  return canvas.toDataURL('image/png');
}

type Drawer = (text: string, logo: string) => Promise<string>;

let drawer: Drawer = canvasDrawer;

/** Replaces the drawing (the test document has no canvas); null puts the canvas back. */
export function setQRCodeDrawer(next: Drawer | null): void {
  drawer = next ?? canvasDrawer;
}

async function draw(text: string, logo: string): Promise<string> {
  if (!text) return '';
  try {
    return await drawer(text, logo);
  } catch {
    return '';
  }
}

export const QNQRCode = {
  /** Answers once, on a later task, with the picture's data address; an empty text draws nothing (""). */
  generate(text: unknown, logo: unknown, callback?: (picture: string) => void): void {
    const record = {
      text: text === null || text === undefined ? '' : String(text),
      logo: typeof logo === 'string' ? logo : '',
    };
    qrCodeLog.push(record);
    answer(draw(record.text, record.logo), callback);
  },
};

export function resetQRCode(): void {
  qrCodeLog.length = 0;
}
