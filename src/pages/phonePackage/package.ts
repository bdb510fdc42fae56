/** The telephone package's templates: the pinned field row's height, the date of an entry, the page's HTML. */
import { htmlDocument } from '@/shell';
import { dateFormat } from '@/utils/timeHelper';
import { handleRichTextContent } from '@/pages/contract/contractDetail';

export const PACKAGE_PAGE_SIZE = 15;
export const TEMPLATE_PAGE = { url: 'root:pages/phonePackage/webDetails.js', pageName: 'articleWebDetails' };

/**
 * The pinned copy of the field row unfolds with the list's first n/8 units of scrolling (n: 128 on iOS,
 * 100 elsewhere) and stays unfolded beyond.
 */
export function pinnedRowHeight(offsetY: number, ios: boolean): number {
  const full = ios ? 128 : 100;
  const y = Number(offsetY) || 0;
  if (y < 0) return 0;
  return Math.min(y * 8, full);
}

/** "2022.08.01" from "2022-08-01T10:00:00.000+0000"; nothing without a "T"; a date without "-" as it is. */
export function showTime(addDate: unknown): string {
  if (typeof addDate !== 'string' || !addDate.includes('T')) return '';
  const day = addDate.split('T')[0].split('.000+0000').join('');
  return day.includes('-') ? dateFormat(day, 'yyyy.MM.dd') : day;
}

const RETURN_MARK = /\u21B5/g;
const TEXT_STYLE = 'font-size:17px;line-height:28px;color:#333;';

/** The template body as the page shows it, as a whole document; the web view sanitises it. */
export function packageTemplateHtml(content: unknown, android: boolean): string {
  const body = content === null || content === undefined ? '' : String(content);
  return htmlDocument(handleRichTextContent(body.replace(RETURN_MARK, ''), android, TEXT_STYLE));
}
