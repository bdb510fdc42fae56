/*
 * Tests deep links in three stages: parsing the params text, building a route from the query, and
 * opening that route over the root screen. Refusal is a null from the first two stages, and
 * openDeepLink then pushes nothing.
 */
import { describe, expect, it } from 'vitest';
import { openScreen, topScreen } from '@mock/testing';
import { livePages } from '@/shell/pages';
import { openDeepLink, readDeepLink, readLinkParams } from './deepLink';

const expectConsole = (globalThis as any).expectConsole as (pattern: RegExp) => void;
const link = (query: Record<string, string>) => new URLSearchParams(query);

describe('deep links', () => {
  it.each([
    ['absent', null, {}],
    ['empty', '', {}],
    [
      'a record of texts, numbers and booleans',
      '{"from":"link","n":-2.5,"on":false}',
      { from: 'link', n: -2.5, on: false },
    ],
  ])('accepts params %s', (_, text, params) => {
    expect(readLinkParams(text)).toEqual(params);
  });

  it.each([
    ['a nested record', '{"user":{"token":"x"}}'],
    ['a list value', '{"ids":[1,2]}'],
    ['a null value', '{"id":null}'],
    ['a list', '[1,2]'],
    ['a text', '"link"'],
    ['a number', '5'],
    ['null', 'null'],
    ['text that is not JSON', '{from:link}'],
  ])('refuses params that are %s', (_, text) => {
    // JSON that parses is still refused here if it is no plain object, or if one value in it is a
    // record, a list or null.
    expect(readLinkParams(text)).toBeNull();
  });

  it('keeps a "__proto__" key a plain field of a plain record', () => {
    const params = readLinkParams('{"__proto__":"x","a":1}');
    // JSON.parse makes "__proto__" an own key, and Object.fromEntries keeps it so. Copying by
    // plain assignment would reach the prototype setter, which ignores a text, and the key would
    // be lost.
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.keys(params ?? {})).toEqual(['__proto__', 'a']);
  });

  it('gives the route the defaults of a push, and nothing for a link without a page or with bad params', () => {
    expect(
      readDeepLink(link({ page: 'root:pages/demo/second', params: '{"from":"link"}' }), 'iOS'),
    ).toMatchObject({
      url: 'root:pages/demo/second',
      params: { from: 'link' },
      statusBarType: 'immersion',
      statusBarColor: '#FFFFFF',
      swipeBack: true,
    });
    expect(readDeepLink(link({ page: 'root:pages/tool/index', pageName: 'tools' }))).toMatchObject({
      url: 'root:pages/tool/index',
      pageName: 'tools',
    });
    // A link without a page returns null before its params are read and logs nothing, so the one
    // refusal expected next belongs to the nested record.
    expect(readDeepLink(link({ params: '{"from":"link"}' }))).toBeNull();
    expectConsole(/deep link to "root:pages\/demo\/second" refused/);
    expect(readDeepLink(link({ page: 'root:pages/demo/second', params: '{"a":{}}' }))).toBeNull();
  });

  it('opens the page over the root screen, and leaves the root alone when the link is refused', async () => {
    await openScreen('root:pages/index');
    expectConsole(/deep link .* refused/);
    // A list parses as JSON but its prototype is not Object.prototype, so no route is built and
    // the page count stays at one.
    await openDeepLink(link({ page: 'root:pages/demo/second', params: '[1]' }));
    expect(livePages()).toHaveLength(1);
    await openDeepLink(link({ page: 'root:pages/demo/second', params: '{"from":"link"}' }));
    expect(livePages()).toHaveLength(2);
    expect(topScreen().page.params).toEqual({ from: 'link' });
    expect(topScreen().text()).toContain('来自：link');
  });
});
