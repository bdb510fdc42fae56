/** The template detail's own rules: the line of facts, the preview's rewriting and its height, the clock. */
import type { ContractDocumentInfo, ContractTemplate } from '@/api/contract';
import { dateFormat } from '@/utils/timeHelper';
import { downloadCount, type ClockFields } from './format';

/** A preview taller than this (grid units) is folded to half its height. */
export const PREVIEW_FOLD = 1500;

/** "2021.03.04" from the update time; empty without a usable date. */
export function updateTime(dateTime: unknown): string {
  if (dateTime === null || dateTime === undefined || dateTime === '') return '';
  const day = String(dateTime).split('T')[0].split('.000+0000').join('');
  return day && day.includes('-') ? dateFormat(day, 'yyyy.MM.dd') : '';
}

/** The line of facts: the date with "更新 | ", the downloads, then the file size. */
export function factsLine(template: Partial<ContractTemplate>, info: Partial<ContractDocumentInfo>): string {
  const date = template.dateTime ? `${updateTime(template.dateTime)}更新 | ` : '';
  const times = `${downloadCount({ downloadTotal: info.downloadTotal, clicks: template.clicks })}次下载 | `;
  return `${date}${times}${fileSizeText(info.fileSize)}`;
}

export function fileSizeText(bytes: unknown): string {
  const size = Number(bytes);
  return Number.isFinite(size) && size > 0 ? `${(size / 1024).toFixed(2)}KB` : '20KB';
}

export function pageCountOf(count: unknown): number {
  const n = Number(count);
  return Number.isFinite(n) && n > 0 ? n : 3;
}

const TEXT_STYLE = 'font-size:18px;line-height:29px;color:#333;';

/**
 * The template body as the preview shows it: one block in the reading style, links as plain text, no
 * first-line indents or empty paragraphs, pictures as blocks (narrowed on Android), every span in the
 * reading style (the preview's unless given). The web view sanitises the result.
 */
export function handleRichTextContent(content: unknown, android: boolean, textStyle = TEXT_STYLE): string {
  const body = content === null || content === undefined ? '' : String(content);
  const picture = `margin-bottom:15px;display:block;${android ? 'width:330px;' : ''}`;
  return `<div style="${textStyle}">${body}</div>`
    .replace(/<\/?a[^>]*>/gi, '')
    .replace(/text-indent\s*:\s*2em\s*;?/gi, '')
    .split('<p><br/></p>')
    .join('')
    .replace(/<img(?=[\s/>])/gi, `<img style="${picture}"`)
    .replace(/<span(?=[\s/>])/gi, `<span style="${textStyle}"`);
}

/** The preview's height bookkeeping. */
export interface PreviewHeight {
  /** The last height taken. */
  accepted: number;
  /** Heights taken so far. */
  count: number;
  /** No further report counts. */
  settled: boolean;
  /** The content's height. */
  content: number;
}

export const FIRST_PREVIEW: PreviewHeight = { accepted: 100, count: 0, settled: false, content: 0 };

/**
 * A height the web view reported: taken when it is at least 10 units above the last one taken, until the
 * second one taken settles it. The same record when the report does not count.
 */
export function heightReported(h: PreviewHeight, report: number): PreviewHeight {
  if (h.settled || !(report >= h.accepted + 10)) return h;
  const count = h.count + 1;
  return { accepted: report, count, settled: count > 1, content: report };
}

/** The height the preview is shown at: half a tall content while folded, else all of it. */
export function shownHeight(h: PreviewHeight, folded: boolean): number {
  if (h.count === 0) return FIRST_PREVIEW.accepted;
  return folded && h.content > PREVIEW_FOLD ? h.content / 2 : h.content;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** What is left of the day by the clock: 23 − hour, 59 − minute, 59 − second. */
export function leftOfDay(now: Date): ClockFields {
  return {
    hours: twoDigits(23 - now.getHours()),
    minutes: twoDigits(59 - now.getMinutes()),
    seconds: twoDigits(59 - now.getSeconds()),
  };
}
