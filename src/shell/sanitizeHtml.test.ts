/*
 * Compares the sanitiser's output with exact HTML: first links, then tags and attributes to be
 * removed, then markup that must come through unchanged, and last a whole document.
 */
import { describe, expect, it } from 'vitest';
import { htmlDocument, sanitizeHtml, sanitizeHtmlDocument } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // The test for a web link trims the address and ignores case, so the padded and upper-case rows
  // stay. DOMPurify by default lets `mailto:`, `tel:` and relative links pass; the hook in
  // `ownPurifier` removes them. The link's text remains either way.
  it.each([
    ['http://example.com/a', true],
    ['HTTPS://example.com/a', true],
    ['  https://example.com/a', true],
    ['javascript:alert(1)', false],
    [' JaVaScRiPt:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['mailto:a@example.com', false],
    ['tel:10086', false],
    ['/relative/page', false],
    ['#section-2', false],
  ])('a link to %s keeps its address: %s', (href, kept) => {
    const out = sanitizeHtml(`<a href="${href}">链接</a>`);
    expect(out.includes('href=')).toBe(kept);
    expect(out).toContain('链接</a>');
  });

  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['event handlers', '<p onclick="x()" onmouseover="y()">a</p>', '<p>a</p>'],
    ['a script picture', '<img src="javascript:x()" onerror="x()">', '<img>'],
    ['a nested frame', '<iframe src="https://example.com"></iframe><p>a</p>', '<p>a</p>'],
    ['a target window', '<a href="https://e.cn" target="_blank">a</a>', '<a href="https://e.cn">a</a>'],
    ['a title', '<title>标题</title><p>a</p>', '<p>a</p>'],
  ])('removes %s', (_what, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps a leading style block and ordinary markup', () => {
    // Without `FORCE_BODY` the leading style block would be lost with the head.
    const html = '<style>p{color:#333}</style><p style="text-indent:2em">第一条 <b>重要</b></p>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('gives the empty text for nothing', () => {
    expect(sanitizeHtml('')).toBe('');
    // The cast gets past the parameter type to reach the check made at run time.
    expect(sanitizeHtml(undefined as unknown as string)).toBe('');
  });
});

describe('sanitizeHtmlDocument', () => {
  it('puts the sanitised body of a whole document into the standard head', () => {
    // Expecting `htmlDocument` around the bare paragraph shows that the source's head is gone
    // without fixing what the standard head contains.
    const source =
      '<!DOCTYPE html><html><head><meta http-equiv="refresh" content="0;url=https://e.cn">' +
      '<script>x()</script><title>旧</title></head><body><p>正文</p></body></html>';
    expect(sanitizeHtmlDocument(source)).toBe(htmlDocument('<p>正文</p>'));
  });
});
