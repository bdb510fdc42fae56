/*
 * Checks the page analytics in a running screen and the function that derives the reported name
 * from an address.
 */
import { describe, expect, it } from 'vitest';
import { openScreen, screenAnalytics } from '@mock/testing';
import { pushPage, closePage } from '@/shell/pages';
import { analyticsNameOf } from './basePage';

describe('analytics page hooks', () => {
  it('sends page start on each resume and page end on each pause, named from "/pages" on', async () => {
    await openScreen('root:pages/demo/second', { pageName: 'second' });
    await pushPage({ url: 'root:pages/demo/second', pageName: 'third' });
    await closePage();
    const name = '/pages/demo/second';
    // Opening the second page pauses the first, and closing it resumes the first, giving start,
    // end, start, end, start. The names are equal because they come from the url and not from
    // pageName.
    expect(screenAnalytics()).toEqual([
      { kind: 'pageStart', name },
      { kind: 'pageEnd', name },
      { kind: 'pageStart', name },
      { kind: 'pageEnd', name },
      { kind: 'pageStart', name },
    ]);
  });

  it.each([
    ['root://pages/QASystem/qaDetails', '/pages/QASystem/qaDetails'],
    ['', null],
    [undefined, null],
    ['root://img/x.png', null],
  ])('names %j as %j', (url, name) => {
    expect(analyticsNameOf(url)).toBe(name);
  });
});
