/**
 * A legal or notice text from a gateway as a web view shows it: the "↵" marks that some gateways leave
 * for line ends removed, the rest as the body of a whole document.
 */
import { htmlDocument } from '@/shell';

/** The character that some gateway texts carry for a line end; it never belongs in the page. */
const RETURN_MARK = /\u21B5/g;

export function legalTextDocument(html: string): string {
  return htmlDocument(html.replace(RETURN_MARK, ''));
}
