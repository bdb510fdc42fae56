/**
 * The phone's photo album. The stand-in saves a picture as a download: it reads the picture from its
 * address (a web address the gateways gave, or a data address), then hands it to the browser under a name
 * made of the album folder. An address that cannot be read as a picture is a failed save.
 */
import { answer } from './QNRequest';
import { localPictureUrl } from './screenshot';

export interface AlbumAnswer {
  /** "success" when the picture was saved. */
  status: 'success' | 'fail';
  error?: string;
}

export interface AlbumRecord {
  address: string;
  folder: string;
  /** The name the download was given. */
  fileName: string;
}

/** Every picture saved, oldest first. */
export const albumLog: AlbumRecord[] = [];

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

function readable(address: string): boolean {
  return /^(https?:|data:image\/|blob:)/i.test(address);
}

/** A capture's "file://" address, whatever its query, reads from the capture kept under that path. */
function readFrom(address: string): string {
  return /^file:\/\//i.test(address) ? localPictureUrl(address) : address;
}

function browserDownload(picture: Blob, fileName: string): void {
  if (typeof URL.createObjectURL !== 'function') return;
  const href = URL.createObjectURL(picture);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), 1000);
}

let download = browserDownload;

/** Replaces the browser's download (tests, whose document cannot download, keep only the record). */
export function setAlbumDownload(next: ((picture: Blob, fileName: string) => void) | null): void {
  download = next ?? browserDownload;
}

/** The picture a data address holds, read in place: it names no place to fetch from. */
function dataPicture(address: string): Blob {
  const parts = /^data:([^;,]*)((?:;[^;,]*)*),(.*)$/is.exec(address);
  if (!parts) throw new Error('unreadable address');
  const bytes = /;base64/i.test(parts[2])
    ? Uint8Array.from(atob(parts[3]), (c) => c.charCodeAt(0))
    : new TextEncoder().encode(decodeURIComponent(parts[3]));
  return new Blob([bytes], { type: parts[1] });
}

async function read(address: string): Promise<{ picture: Blob } | AlbumAnswer> {
  if (/^data:/i.test(address)) return { picture: dataPicture(address) };
  const res = await fetch(address);
  return res.ok ? { picture: await res.blob() } : { status: 'fail', error: `HTTP ${res.status}` };
}

async function save(address: string, folder: string): Promise<AlbumAnswer> {
  const source = readFrom(address);
  if (!readable(source)) return { status: 'fail', error: 'unreadable address' };
  try {
    const got = await read(source);
    if (!('picture' in got)) return got;
    const picture = got.picture;
    const type = picture.type.split(';')[0].trim().toLowerCase();
    if (!type.startsWith('image/')) return { status: 'fail', error: 'not a picture' };
    const fileName = `${folder || 'album'}-${Date.now()}.${EXTENSIONS[type] ?? 'img'}`;
    download(picture, fileName);
    albumLog.push({ address, folder, fileName });
    return { status: 'success' };
  } catch {
    return { status: 'fail', error: 'unreadable address' };
  }
}

/** Saves the picture at `address` to the album folder `folder`; calls back once, on a later task. */
export function saveImageToAlbum(
  address: unknown,
  folder: unknown,
  callback?: (result: AlbumAnswer) => void,
): void {
  const text = address === null || address === undefined ? '' : String(address);
  answer(save(text, folder === null || folder === undefined ? '' : String(folder)), callback);
}

export function resetAlbum(): void {
  albumLog.length = 0;
}
