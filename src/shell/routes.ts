/**
 * One key per screen, whatever form a caller writes its address in:
 * `root:pages/a/b`, `root:pages/a/b.js`, `root://pages/a/b`, `pages/a/b`, `/pages/a/b` and `./b.js` or
 * `../c/b` (relative to the opening page) all become `pages/a/b`, the file `src/pages/a/b.vue`.
 */

function stripScheme(address: string): string {
  return address
    .trim()
    .replace(/^root:(\/\/)?/, '')
    .replace(/^\/+/, '');
}

function stripExtension(path: string): string {
  return path.replace(/\.(js|ts|vue|we)$/i, '');
}

function joinRelative(base: string, relative: string): string {
  const parts = base.split('/');
  parts.pop();
  for (const seg of relative.split('/')) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..') parts.pop();
    else parts.push(seg);
  }
  return parts.join('/');
}

/** The route key of a screen address, or null when it names no screen. */
export function normalizeRoute(address: unknown, openerKey?: string | null): string | null {
  if (typeof address !== 'string' || !address.trim()) return null;
  let raw = address.trim();
  const q = raw.search(/[?#]/);
  if (q >= 0) raw = raw.slice(0, q);
  let path: string;
  if (raw.startsWith('./') || raw.startsWith('../')) {
    if (!openerKey) return null;
    path = joinRelative(openerKey, raw);
  } else {
    path = stripScheme(raw);
  }
  path = stripExtension(path);
  if (!/^pages\/[\w\-/@.]+$/.test(path) || path.includes('..')) return null;
  return path.replace(/\/+$/, '');
}

/** The key of a packaged image: `root:img/x.png` and `root://img/x.png` both give `img/x.png`. */
export function normalizeImage(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const path = stripScheme(address);
  if (!/^img\/[\w\-/@.]+$/.test(path) || path.includes('..')) return null;
  return path;
}
