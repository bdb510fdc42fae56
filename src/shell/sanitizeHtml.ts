/**
 * Cleaning of HTML that comes from a gateway (agreements, privacy texts, articles) before a web view
 * shows it: no scripts, no event handlers, and links only to http(s) addresses. The web view runs
 * every document through here and adds its own sandbox; this is the first line, not the only one.
 */
import createDOMPurify from 'dompurify';
import { htmlDocument } from './htmlDocument';

export { htmlDocument };

const WEB_LINK = /^https?:\/\//i;

/** An http(s) address: the only kind of link a shown document keeps. */
export function isWebLink(href: string): boolean {
  return WEB_LINK.test(href.trim());
}

// An instance of our own, so these hooks never change what other users of DOMPurify get. Made on first
// use rather than on import.
let purifier: ReturnType<typeof createDOMPurify> | null = null;

function ownPurifier(): ReturnType<typeof createDOMPurify> {
  if (purifier) return purifier;
  const made = createDOMPurify();
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.hasAttribute('href') && !isWebLink(node.getAttribute('href')!)) {
      node.removeAttribute('href');
    }
    // The web view opens links in the runtime's web screen; there is no second window to open them in.
    node.removeAttribute('target');
  });
  purifier = made;
  return made;
}

/** The HTML with everything that could run, or lead anywhere but an http(s) address, removed. */
export function sanitizeHtml(html: string): string {
  if (typeof html !== 'string' || !html) return '';
  // FORCE_BODY keeps a leading <style> (common at the top of exported agreements) in the body
  // instead of losing it to a head that is thrown away; a <title> goes, the document has its own.
  return ownPurifier().sanitize(html, { FORCE_BODY: true, FORBID_TAGS: ['title'] });
}

/**
 * A document that is safe to hand to a web view: the body of `html` (a fragment or a whole document)
 * sanitised, inside the standard head. Anything the source put in its own head is dropped.
 */
export function sanitizeHtmlDocument(html: string): string {
  return htmlDocument(sanitizeHtml(html));
}
