/**
 * A legal or notice text from a gateway as a web view shows it: the "↵" marks that some gateways leave
 * for line ends removed, the rest as the body of a whole document.
 */
import { QNModal, htmlDocument, type GatewayResponse } from '@/shell';

/** The character that some gateway texts carry for a line end; it never belongs in the page. */
const RETURN_MARK = /\u21B5/g;

export function legalTextDocument(html: string): string {
  return htmlDocument(html.replace(RETURN_MARK, ''));
}

/**
 * The title and the document of an answer {`title`, `content`}, or null after a toast: the answer's `msg`
 * (else `failText`) for a failure, a request to come back for an empty text.
 */
export function shownLegalText(
  res: GatewayResponse<{ title?: unknown; content?: unknown } | null>,
  failText: string,
): { title: string; document: string } | null {
  if (!res.isSuccess) {
    QNModal.toast({ text: res.msg || failText });
    return null;
  }
  const content = typeof res.data?.content === 'string' ? res.data.content : '';
  if (!content) {
    QNModal.toast({ text: '获取内容失败，请退出重试' });
    return null;
  }
  return { title: String(res.data?.title ?? ''), document: legalTextDocument(content) };
}
