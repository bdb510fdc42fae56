import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { handlers } from './handlers';

const TYPES: Record<string, string> = {
  svg: 'image/svg+xml',
  wav: 'audio/wav',
  webm: 'video/webm',
  html: 'text/html',
};

/**
 * The app's own files (`public/`), which the dev server and the builds serve in the browser: inside Vitest
 * nothing else answers the app's origin.
 */
const ownFiles = http.get(/^https?:\/\/localhost(:\d+)?\/demo-(media|articles)\//, async ({ request }) => {
  const path = new URL(request.url).pathname;
  const type = TYPES[path.split('.').pop() ?? ''];
  const body = type ? await readFile(resolve('public', `.${path}`)).catch(() => null) : null;
  return body
    ? new HttpResponse(body, { headers: { 'Content-Type': type } })
    : new HttpResponse(null, { status: 404 });
});

/** The stand-in gateway inside Vitest. */
export const server = setupServer(...handlers, ownFiles);
