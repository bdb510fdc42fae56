/*
 * Feeds address spellings to the two normalisers and compares the key that comes back, or null for
 * an address they refuse. The relative cases also pass the key of the opening page, against which
 * the address is resolved.
 */
import { describe, expect, it } from 'vitest';
import { normalizeImage, normalizeRoute } from './routes';

describe('normalizeRoute', () => {
  // The query and fragment are cut before the extension, which is why `b.js?x=1` ends as `b`.
  it.each([
    ['root:pages/mine/feedback/feedback', 'pages/mine/feedback/feedback'],
    ['root:pages/mine/feedback/feedback.js', 'pages/mine/feedback/feedback'],
    ['root://pages/QASystem/qaDetails', 'pages/QASystem/qaDetails'],
    ['root://pages/QASystem/qaDetails.js', 'pages/QASystem/qaDetails'],
    ['pages/QASystem/qaDetails', 'pages/QASystem/qaDetails'],
    ['/pages/QASystem/qaDetails.vue', 'pages/QASystem/qaDetails'],
    ['  root:pages/a/b  ', 'pages/a/b'],
    ['root:pages/a/b?from=list#top', 'pages/a/b'],
    ['root:pages/a/b.js?x=1', 'pages/a/b'],
    ['root:pages/a/b/', 'pages/a/b'],
  ])('%j is the screen %j', (address, key) => {
    expect(normalizeRoute(address)).toBe(key);
  });

  // The opener's last segment is dropped first, leaving `pages/QASystem`; `..` then removes
  // `QASystem` before `mine` is added.
  it.each([
    ['./detail.js', 'pages/QASystem/detail'],
    ['./detail', 'pages/QASystem/detail'],
    ['../mine/feedback/feedback.js', 'pages/mine/feedback/feedback'],
    ['./sub/../detail', 'pages/QASystem/detail'],
  ])('%j from pages/QASystem/qaDetails is %j', (address, key) => {
    expect(normalizeRoute(address, 'pages/QASystem/qaDetails')).toBe(key);
  });

  // Three climbs use up the opener's folders and leave `etc/passwd`, which lacks the `pages/`
  // start. A `..` inside a `root:` address is not resolved but refused outright.
  it.each([
    ['a relative address without an opener', './detail.js', null],
    ['a way out of the screens', '../../../etc/passwd', 'pages/QASystem/qaDetails'],
    ['a climb inside the address', 'root:pages/../main', null],
    ['a picture', 'root:img/navi_back@3x.png', null],
    ['a web address', 'https://example.com/pages/a', null],
    ['a native screen path', 'web', null],
    ['the empty text', '', null],
    ['no text at all', 42, null],
  ])('%s names no screen', (_what, address, opener) => {
    expect(normalizeRoute(address, opener)).toBeNull();
  });
});

describe('normalizeImage', () => {
  // Pictures keep their extension. `img/../pages/index.vue` has the right start and characters, so
  // only the check for `..` stops it.
  it.each([
    ['root:img/placeholder-net@3x.png', 'img/placeholder-net@3x.png'],
    ['root://img/navi_back@3x.png', 'img/navi_back@3x.png'],
    ['img/x.png', 'img/x.png'],
    ['root:img/../pages/index.vue', null],
    ['root:pages/a/b', null],
    ['https://example.com/img/x.png', null],
    [undefined, null],
  ])('%j is %j', (address, key) => {
    expect(normalizeImage(address)).toBe(key);
  });
});
