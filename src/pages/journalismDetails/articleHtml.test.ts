/*
 * Checks two pure rules of the article screens without opening any: the rewriting of a gateway
 * body into the phone's HTML, and the choice of the web view's height from successive reports. The
 * rewriting is compared as exact text, so any change to the order of its steps or to a style
 * string shows here. One case also passes the rewritten body through the shell's sanitiser, as the
 * two work in sequence.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtmlDocument } from '@/shell';
import {
  MEDIA_ANSWER_HTML,
  WEB_HEIGHT_START,
  articleHtmlSettings,
  prepareArticleHtml,
  webHeightAfter,
} from './articleHtml';

const NEWS_WRAP = '<div style="font-size:18px;line-height:29px;font-color:#333;">';
const MEDIA_WRAP = '<div style="font-size:17px;line-height:26px;font-color:#333;">';
/**
 * Left open without ">", since the style goes right behind "<span" and the rest of the original
 * tag follows it. Unlike the wrapper's style it has no closing semicolon.
 */
const NEWS_SPAN = '<span style="font-size:18px;line-height:29px;font-color:#333"';

describe('prepareArticleHtml', () => {
  const android = articleHtmlSettings('Android');
  const ios = articleHtmlSettings('iOS');

  // Expected texts are whole results, wrapper included. The patterns are literal: `<p><br/></p>`
  // goes but `<p><br></p>` stays, and a link tag broken by a newline stays because the dot in the
  // pattern does not match one.
  it.each([
    [
      'links become text',
      android,
      '<p>见<a href="https://x.cn">官网</a>。</p>',
      `${NEWS_WRAP}<p>见官网。</p></div>`,
    ],
    [
      'a tag whose name starts with a goes; one without ">" on its line stays',
      android,
      '<abbr title="t">民法典</abbr><a\nhref="x">',
      `${NEWS_WRAP}民法典<a\nhref="x"></div>`,
    ],
    [
      'a 2em indent goes with its semicolon, a 4em one stays',
      android,
      '<p style="text-indent: 2em;color:red">一</p><p style="text-indent:4em">二</p>',
      `${NEWS_WRAP}<p style="color:red">一</p><p style="text-indent:4em">二</p></div>`,
    ],
    [
      'empty paragraphs go',
      android,
      '<p>一</p><p><br/></p><p><br></p>',
      `${NEWS_WRAP}<p>一</p><p><br></p></div>`,
    ],
    [
      'Android pictures are 330 wide',
      android,
      '<img src="https://p.cn/1.png">',
      `${NEWS_WRAP}<img style="margin-bottom:15px;display:block;width:330px;" src="https://p.cn/1.png"></div>`,
    ],
    [
      'iOS pictures keep their width',
      ios,
      '<img src="https://p.cn/1.png">',
      `${NEWS_WRAP}<img style="margin-bottom:15px;display:block;" src="https://p.cn/1.png"></div>`,
    ],
    ['spans get the reading size', ios, '<span>要点</span>', `${NEWS_WRAP}${NEWS_SPAN}>要点</span></div>`],
    [
      'a media answer: its own wrapper and picture style, spans as they came',
      MEDIA_ANSWER_HTML,
      '<span>答</span><img src="https://p.cn/2.png">',
      `${MEDIA_WRAP}<span>答</span><img style="margin-bottom:15px" src="https://p.cn/2.png"></div>`,
    ],
    ['no body', android, undefined, `${NEWS_WRAP}</div>`],
  ])('%s', (_case, settings, body, expected) => {
    expect(prepareArticleHtml(body, settings)).toBe(expected);
  });

  it('a hostile body reaches the web view with nothing that runs or leads elsewhere', () => {
    const body =
      '<p>正文</p><script>steal()</script><img src="x" onerror="steal()">' +
      '<b><a href="javascript:steal()">点我</a></b><iframe src="javascript:steal()"></iframe>' +
      '<p onclick="steal()"><span>尾</span></p>';
    // The rewriting removes only the link tags; the script, the frame and the event attributes are
    // still in its result and fall to the sanitiser.
    const shown = sanitizeHtmlDocument(prepareArticleHtml(body, android));
    expect(shown).not.toMatch(/<script|onerror|onclick|javascript:|<iframe/i);
    // The words of a removed link must survive.
    expect(shown).toContain('点我');
    expect(shown).toContain('正文');
  });
});

describe('the web view height rule', () => {
  // Feeds the reports one after another into the rule, from the starting height of 100, and keeps
  // the final height.
  const run = (reports: number[], maxGrowths?: number) =>
    reports.reduce((state, h) => webHeightAfter(state, h, maxGrowths), WEB_HEIGHT_START).height;

  // A report counts from 10 above the kept height: 109 is ignored, 110 accepted. Ignored reports
  // use up no growth, so 400, 405, 900 still reaches 900 under the limit of 2, while 1500 comes
  // too late as a third. A limit of 0 means no limit.
  it.each([
    // reports, growth limit, height kept
    [[105, 109], 2, 100],
    [[110], 2, 110],
    [[400, 405, 900], 2, 900],
    [[400, 900, 1500], 2, 900],
    [[400, 900, 1500], 0, 1500],
    [[400, 300, 409, 420], 0, 420],
    [[NaN, 200], 0, 200],
  ])('%j with the limit %d keeps %d', (reports, limit, height) => {
    expect(run(reports, limit)).toBe(height);
  });
});
