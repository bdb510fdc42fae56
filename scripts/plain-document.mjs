// The browser's globals of an empty document, for code that runs in Node at build time: the first view
// (src/firstView.ts) is rendered from pages that read the stores and the document while they are created.
// Nothing is stored and no one is signed in.
import { JSDOM } from 'jsdom';

const NAMES = [
  'window',
  'document',
  'navigator',
  'location',
  'localStorage',
  'sessionStorage',
  'Node',
  'Element',
  'HTMLElement',
  'Event',
];

/** Runs `render` with those globals in place, and puts back what was there before. */
export async function inPlainDocument(render) {
  const { window } = new JSDOM('<!doctype html><html><body><div id="app"></div></body></html>', {
    url: 'https://localhost/',
  });
  const saved = NAMES.map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)]);
  for (const name of NAMES)
    Object.defineProperty(globalThis, name, { value: window[name], configurable: true, writable: true });
  try {
    return await render();
  } finally {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete globalThis[name];
    }
    window.close();
  }
}
