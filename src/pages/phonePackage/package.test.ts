/*
 * Checks the package pages' pure helpers without opening a screen: the height of the pinned field
 * row for a scroll position, the date shown for an entry, and the HTML built from a template's
 * body. Each is called directly with sample input, and only the last test adds the shell's
 * sanitiser.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtmlDocument } from '@/shell';
import { packageTemplateHtml, pinnedRowHeight, showTime } from './package';

describe('the pinned field row', () => {
  // The height grows by 8 per unit scrolled and stops at 128 on iOS and 100 elsewhere: 12.5 units
  // give 100 on both, 16 give 128 or 100. Scrolling above the top gives 0, not a negative height.
  it.each([
    [-5, 0, 0],
    [0, 0, 0],
    [8, 64, 64],
    [12.5, 100, 100],
    [16, 128, 100],
    [400, 128, 100],
  ])('at %s units: %s on iOS, %s elsewhere', (y, ios, android) => {
    expect(pinnedRowHeight(y, true)).toBe(ios);
    expect(pinnedRowHeight(y, false)).toBe(android);
  });
});

describe('the date of an entry', () => {
  // The part before "T" is shown with dots for dashes. Without a "T" nothing is shown, even if the
  // text starts with a date.
  it.each([
    ['2022-08-01T10:00:00.000+0000', '2022.08.01'],
    ['2022-08-01 10:00:00', ''],
    ['', ''],
    [undefined, ''],
    ['20220801T1000', '20220801'],
  ])('%s shows "%s"', (addDate, shown) => {
    expect(showTime(addDate)).toBe(shown);
  });
});

describe('the template as the page shows it', () => {
  // One sample holds every case below, including text-indent written with and without a space
  // after the colon.
  const body =
    '<p style="text-indent: 2em;">第一条↵<a href="https://x.invalid">《民法典》</a></p><p><br/></p>' +
    '<p style="text-indent:2em">甲方<span>张三</span></p><img src="https://img.invalid/a.png">';

  it.each([
    ['no line-end marks', (html: string) => !html.includes('↵')],
    [
      'one block in the reading style',
      (html: string) => html.includes('<div style="font-size:17px;line-height:28px;color:#333;">'),
    ],
    ['links as text', (html: string) => !/<a[\s>]/i.test(html) && html.includes('《民法典》')],
    ['no first-line indents', (html: string) => !html.includes('text-indent')],
    ['no empty paragraphs', (html: string) => !html.includes('<p><br/></p>')],
    [
      'spans in the reading style',
      (html: string) => html.includes('<span style="font-size:17px;line-height:28px;color:#333;">张三'),
    ],
    [
      'a whole document',
      (html: string) => html.startsWith('<!DOCTYPE html>') && html.includes('user-scalable=no'),
    ],
  ])('%s', (_case, holds) => {
    expect(holds(packageTemplateHtml(body, false))).toBe(true);
  });

  // The second expected style ends with the closing quote, which proves that no width follows it
  // when the picture is not narrowed.
  it.each([
    [true, 'margin-bottom:15px;display:block;width:330px;'],
    [false, 'margin-bottom:15px;display:block;"'],
  ])('pictures as blocks (narrowed on Android: %s)', (android, style) => {
    expect(packageTemplateHtml(body, android)).toContain(`<img style="${style}`);
  });

  // The body passes through both steps in this order, and the ordinary text must survive them.
  it('keeps no script or handler of a hostile body once sanitised', () => {
    const shown = sanitizeHtmlDocument(
      packageTemplateHtml(
        '<p>正文</p><script>parent.alert(1)</script><img src="x" onerror="parent.alert(2)">',
        true,
      ),
    );
    expect(shown).toContain('正文');
    expect(shown).not.toMatch(/<script|onerror/i);
  });
});
