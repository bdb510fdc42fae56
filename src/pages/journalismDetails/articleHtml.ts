/**
 * The body of a feed article, a law article or a media answer as its screen shows it: the gateway's HTML
 * rewritten for the phone (one wrapper with the reading size, no links, no fixed 2em indents or empty
 * paragraphs, a style on every picture and, on the article screens, on every span). The web view
 * sanitises the result; nothing here is a safety measure.
 */

/** How one screen rewrites a body. */
export interface ArticleHtmlSettings {
  /** The style attribute of the wrapping `div`. */
  wrapperStyle: string;
  /** The style attribute put on every `<img`. */
  imageStyle: string;
  /** The style attribute put on every `<span`; none when absent. */
  spanStyle?: string;
}

/**
 * As the article gateway writes it: "font-color" is no CSS property, so the colour is the web view's
 * own; kept as written, the texts look as they always have.
 */
const ARTICLE_TEXT = 'font-size:18px;line-height:29px;font-color:#333';

/** The news article and the law article; Android draws every picture 330 pixels wide. */
export function articleHtmlSettings(platform: string): ArticleHtmlSettings {
  return {
    wrapperStyle: `${ARTICLE_TEXT};`,
    imageStyle:
      platform === 'iOS'
        ? 'margin-bottom:15px;display:block;'
        : 'margin-bottom:15px;display:block;width:330px;',
    spanStyle: ARTICLE_TEXT,
  };
}

/** The written answer of a video, audio or picture, the same on both systems. */
export const MEDIA_ANSWER_HTML: ArticleHtmlSettings = {
  wrapperStyle: 'font-size:17px;line-height:26px;font-color:#333;',
  imageStyle: 'margin-bottom:15px',
};

/**
 * Every tag whose name begins with "a", opening or closing, up to the nearest ">" on its line: links go
 * and their text stays (abbr, address, area, article, aside and audio go the same way).
 */
const A_TAGS = /<\/?a.*?>/g;
/** "text-indent:" with any white space before "2em", and the ";" right after it; other indents stay. */
const TWO_EM_INDENT = /text-indent:\s*2em;?/g;
const EMPTY_PARAGRAPH = '<p><br/></p>';

/** `content` rewritten in the six steps, in their order, each over the whole text. */
export function prepareArticleHtml(content: unknown, settings: ArticleHtmlSettings): string {
  let html = `<div style="${settings.wrapperStyle}">${typeof content === 'string' ? content : ''}</div>`;
  html = html.replace(A_TAGS, '');
  html = html.replace(TWO_EM_INDENT, '');
  html = html.split(EMPTY_PARAGRAPH).join('');
  html = html.split('<img').join(`<img style="${settings.imageStyle}"`);
  if (settings.spanStyle) html = html.split('<span').join(`<span style="${settings.spanStyle}"`);
  return html;
}

/** What the web view's height rule keeps between two reports. */
export interface WebHeight {
  /** The height last accepted and applied, in grid units. */
  height: number;
  /** Accepted changes so far. */
  growths: number;
  /** No report changes the height any more. */
  ready: boolean;
}

/** The web view is drawn 100 high until its content reports more. */
export const WEB_HEIGHT_START: WebHeight = { height: 100, growths: 0, ready: false };

/**
 * The state after a reported content height: a report less than 10 above the accepted height is
 * ignored, so the view never shrinks; with `maxGrowths` (the article screens: 2) the view is ready after
 * that many accepted changes and ignores every later report. Without it every growth of 10 is applied.
 */
export function webHeightAfter(state: WebHeight, reported: number, maxGrowths = 0): WebHeight {
  if (state.ready || !Number.isFinite(reported) || reported < state.height + 10) return state;
  const growths = state.growths + 1;
  return { height: reported, growths, ready: maxGrowths > 0 && growths >= maxGrowths };
}
