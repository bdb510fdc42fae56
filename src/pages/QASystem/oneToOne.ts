/** What the one-to-one consultation screens share. */
import { imageHost } from '@/app.config';
import { spliceImageLink } from '@/utils/utils';

/** A lawyer's picture of a one-to-one consultation: its path on the image host, completed; empty stays empty. */
export function casePicture(head: unknown): string {
  if (head === null || head === undefined || head === '') return '';
  return spliceImageLink(`${imageHost()}${String(head)}`);
}
