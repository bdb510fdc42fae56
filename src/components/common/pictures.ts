/**
 * Addresses of pictures: the app's packaged pictures ("root:img/…", drawn as SVG; named by file name,
 * whatever the extension or density suffix, so "placeholder-net@3x.png" is img/placeholder-net.svg)
 * and web addresses. Anything else resolves to nothing.
 */
import { localPictureUrl, normalizeImage } from '@/shell';

const PICTURES: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('../../img/*.{svg,png}', {
      eager: true,
      query: '?no-inline',
      import: 'default',
    }),
  ).map(([file, url]) => [pictureName(file), url]),
);

function pictureName(path: string): string {
  return (path.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '').replace(/@\dx$/, '');
}

/** The picture of a lawyer who has none of their own. */
export const LAWYER_AVATAR = 'root:img/avatar-lawyer.png';

/** The address to draw a picture from, or the empty text when there is none to show. */
export function pictureUrl(address: unknown): string {
  if (typeof address !== 'string' || !address) return '';
  if (/^(https?:)?\/\//i.test(address) || address.startsWith('data:image/')) return address;
  // A picture the runtime wrote to a local file (a capture), whatever query the address carries.
  if (/^file:\/\//i.test(address)) return localPictureUrl(address);
  const key = normalizeImage(address);
  return (key && PICTURES[pictureName(key)]) || '';
}
