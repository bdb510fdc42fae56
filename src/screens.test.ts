/*
 * Guards the route table from two sides: its keys must leave out components that are mere parts of
 * a screen, and routes to such parts must open nothing. The first is checked against a fixed list
 * and against the imports found in the source text, the second by pushing pages and following deep
 * links.
 */
import { describe, expect, it } from 'vitest';
import { openScreen, topScreen } from '@mock/testing';
import { livePages, pushPage } from '@/shell/pages';
import { openDeepLink } from './deepLink';
import { loaders } from './screens';

const expectConsole = (globalThis as any).expectConsole as (pattern: RegExp) => void;

describe('the route table', () => {
  const parts = [
    'pages/QASystem/QAList/components/qaItem',
    'pages/QASystem/QAList/components/replyItem',
    'pages/QASystem/QAList/components/topic-list',
    'pages/notice/components/noticeEntry',
    'pages/tabbar/tab-3/components/newsItem',
    'pages/lawService/components/answerReply',
    'pages/demo/sections/10-tabMenu',
  ];

  it('holds the screens and none of their parts', () => {
    expect(Object.keys(loaders)).toEqual(expect.arrayContaining(['pages/QASystem/QAList/qaList']));
    expect(Object.keys(loaders).filter((key) => parts.includes(key))).toEqual([]);
  });

  it('holds no file that another file imports: a screen is opened, never drawn inside another', () => {
    const sources = import.meta.glob<string>(['./**/*.{vue,ts}', '!./**/*.test.ts'], {
      query: '?raw',
      import: 'default',
      eager: true,
    });
    const imported = new Set<string>();
    for (const [file, text] of Object.entries(sources)) {
      // Finds static imports in single quotes; the captured path has no .vue ending, just like the
      // table's keys.
      for (const [, spec] of text.matchAll(/from\s+'([^']+)\.vue'/g)) {
        // Brings both import styles to a key: '@/pages/c' loses its prefix, and '../c' in
        // ./pages/a/b.vue resolves to /pages/c, then pages/c.
        const path = spec.startsWith('@/')
          ? spec.slice(2)
          : new URL(spec, `file:///${file.slice(2)}`).pathname.slice(1);
        imported.add(path);
      }
    }
    expect(Object.keys(loaders).filter((key) => imported.has(key))).toEqual([]);
  });

  it.each(parts)('opens nothing for %s, as for an unknown route', async (route) => {
    expectConsole(/no screen at route/);
    await openScreen('root:pages/demo/second');
    // Counted after the base screen opened, so any page added by either attempt shows.
    const before = livePages().length;
    expect(await pushPage({ url: `root:${route}`, params: {} })).toBeNull();
    await openDeepLink(new URLSearchParams({ page: `root:${route}`, params: '{"id":"1"}' }));
    expect(livePages()).toHaveLength(before);
    expect(topScreen().page.key).toBe('pages/demo/second');
  });
});
