/**
 * The body of a case or an article as the detail page shows it: the gateway's HTML rewritten for the
 * phone (one wrapper with the reading size, no links, no fixed indents or empty paragraphs, room under
 * pictures). The web view sanitises the result; nothing here is a safety measure.
 */

const WRAPPER_OPEN = '<div style="font-size:18px;line-height:29px;color:#333">';

/**
 * Every tag whose name begins with "a", opening or closing, up to the nearest ">" on its line: links go
 * and their text stays (abbr, address, area, article, aside and audio go the same way).
 */
const A_TAGS = /<\/?a.*?>/g;
const FIXED_INDENTS = ['style="text-indent:2em;"', 'style="text-indent:2em"'];
const EMPTY_PARAGRAPH = '<p><br/></p>';
const IMAGE_START = /<img\s*/g;

export function cleanArticleBody(content: unknown): string {
  let body = `${WRAPPER_OPEN}${typeof content === 'string' ? content : ''}</div>`;
  body = body.replace(A_TAGS, '');
  for (const indent of FIXED_INDENTS) body = body.split(indent).join('');
  body = body.split(EMPTY_PARAGRAPH).join('');
  return body.replace(IMAGE_START, '<img style="margin-bottom:15px" ');
}

/** The height the web view starts with, in grid units, until its content reports one. */
export const WEB_VIEW_START_HEIGHT = 500;
/** The last applied report before any: a first report must reach 110 to count. */
export const WEB_VIEW_FIRST_REPORT = 100;

/**
 * The height to apply for a report `reported` after the last applied one, `current`; null when the report
 * is ignored. Reports less than 10 above the last one change nothing, so the view only grows, in steps of
 * at least 10.
 */
export function nextWebViewHeight(current: number, reported: number): number | null {
  return reported - current < 10 ? null : reported;
}
