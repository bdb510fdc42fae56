/*
 * Pins the two pure functions that prepare an article for the web view. Bodies go through
 * cleanArticleBody and are compared as whole strings, so a changed space or attribute order fails
 * a case. One more body is passed on to sanitizeHtml to check the two steps together, and the
 * height cases need no page or frame.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from '@/shell';
import { cleanArticleBody, nextWebViewHeight } from './articleBody';

const inWrapper = (body: string) => `<div style="font-size:18px;line-height:29px;color:#333">${body}</div>`;

describe('cleanArticleBody', () => {
  it.each([
    ['wraps the body', '<p>正文</p>', '<p>正文</p>'],
    [
      'drops links, keeping their text',
      '<p>见<a href="https://e.cn/law">《民法典》</a>。</p>',
      '<p>见《民法典》。</p>',
    ],
    [
      'drops other tags that begin with a, keeping their text',
      '<abbr title="人民法院">法院</abbr><audio src="https://e.cn/a.mp3">录音</audio><address>杭州</address>',
      '法院录音杭州',
    ],
    [
      'drops the exact text-indent:2em styles only',
      '<p style="text-indent:2em">一</p><p style="text-indent:2em;">二</p><p style="text-indent: 2em">三</p>',
      '<p >一</p><p >二</p><p style="text-indent: 2em">三</p>',
    ],
    ['drops empty paragraphs', '<p>一</p><p><br/></p><p><br></p>', '<p>一</p><p><br></p>'],
    [
      'puts room under every picture, before its own attributes',
      '<img src="https://e.cn/1.png"><img  alt="图">',
      '<img style="margin-bottom:15px" src="https://e.cn/1.png"><img style="margin-bottom:15px" alt="图">',
    ],
    ['keeps a tag running over a line break', '<a\nhref="x">链接</a>', '<a\nhref="x">链接'],
  ])('%s', (_case, body, cleaned) => {
    // Removal is textual: deleting an indent leaves the space before it, hence the odd opening p
    // in the expected text. In the line-break case the dot in the tag pattern stops at the
    // newline, so the opening tag stays while the closing one goes.
    expect(cleanArticleBody(body)).toBe(inWrapper(cleaned));
  });

  it('a body of empty paragraphs only leaves the empty wrapper', () => {
    expect(cleanArticleBody('<p><br/></p><p><br/></p>')).toBe(inWrapper(''));
  });

  it('a hostile body keeps no script, handler or javascript: address once the web view sanitises it', () => {
    // The upper-case link survives the cleaner, whose pattern is case-sensitive, and so do the
    // script and the handlers. The final checks therefore rest on sanitizeHtml.
    const hostile =
      '<p>正文</p><script>parent.steal()</script><img src="x" onerror="parent.steal()">' +
      '<A HREF="javascript:parent.steal()">点我</A><area href="javascript:parent.steal()">' +
      '<svg onload="parent.steal()"></svg><iframe src="javascript:parent.steal()"></iframe>';
    const shown = sanitizeHtml(cleanArticleBody(hostile));
    expect(shown).toContain('<p>正文</p>');
    expect(shown).toContain('点我');
    expect(shown).not.toMatch(/steal|<script|onerror|onload|javascript:|<iframe/i);
  });
});

describe('nextWebViewHeight', () => {
  it.each([
    ['a first report of 80 is ignored', 100, 80, null],
    ['a first report of 300 is drawn', 100, 300, 300],
    ['5 more is ignored', 300, 305, null],
    ['10 more is drawn', 300, 310, 310],
    ['a first report of 110 is drawn, though under the start height', 100, 110, 110],
    ['a smaller report is ignored', 310, 200, null],
  ])('%s', (_case, current, reported, next) => {
    // 110 - 100 is exactly 10 and is applied; 305 - 300 is 5 and is not; 200 - 310 is negative, so
    // a shrinking body gives null too.
    expect(nextWebViewHeight(current, reported)).toBe(next);
  });
});
