/**
 * The template shop: the templates of a page (hot ordering, by class, by a word of the title), the
 * templates of a list of ids, one whole template, similar templates, what the document gateway knows of a
 * template's file, its download link and the file itself (a small .docx made here, given only to a
 * request with the app's two download headers). The covers are drawn here so the demo needs no network.
 */
import { HttpResponse } from 'msw';
import appConfig from '../../src/app.config';
import {
  contractList,
  contractSingle,
  contractsByIds,
  documentInfoList,
  downloadLink,
  similarTemplates,
  type ContractDocumentInfo,
  type ContractListFields,
  type ContractTemplate,
  type ContractsByIdsFields,
  type DocumentInfoFields,
  type DownloadLinkFields,
  type SimilarTemplatesFields,
} from '../../src/api/contract';
import { routeAt, serve, ok, fail, fieldsOf } from '../gateway';
import { makeDocx } from '../docx';
import { userOfToken } from '../fixtures/users';
import { contractClasses } from '../fixtures/categories';
import {
  CONTRACT_FILE_HOST,
  FILE_PARAGRAPHS,
  contractFileAddress,
  contractTemplates,
  documentInfoOf,
  templateBody,
  templateOf,
} from '../fixtures/contract';
import { mayDownload, unpaidOrderOf } from './contractOrder';

/** A class and every class below it. */
function withDescendants(ids: number[]): Set<number> {
  const found = new Set(ids.map(Number));
  for (let grew = true; grew;) {
    grew = false;
    for (const c of contractClasses) {
      if (found.has(c.parentId) && !found.has(c.classId)) {
        found.add(c.classId);
        grew = true;
      }
    }
  }
  return found;
}

/** The downloads the hot ordering ranks by: the count, or a twentieth of the views without one. */
function popularity(t: ContractTemplate): number {
  return (t.downloadTotal ?? 0) > 0 ? (t.downloadTotal ?? 0) : Math.floor(((t.clicks ?? 0) + 10) / 20);
}

function listed(fields: Partial<ContractListFields>): ContractTemplate[] {
  const body = fields.body ?? {};
  let list = contractTemplates.slice();
  if (Array.isArray(body.categoryIds)) {
    const classes = withDescendants(body.categoryIds);
    list = list.filter((t) => classes.has(Number(t.categoryId)));
  }
  const keyword = String(body.keyword ?? '').trim();
  if (keyword) list = list.filter((t) => t.title.includes(keyword));
  if (Number(body.order) === 1) list.sort((a, b) => popularity(b) - popularity(a) || a.id - b.id);
  return list;
}

/** Similar templates: the others of the class, then of the keyword, at most `size`. */
function similarTo(fields: Partial<SimilarTemplatesFields>): Pick<ContractTemplate, 'id' | 'title'>[] {
  const excluded = new Set((Array.isArray(fields.excluedId) ? fields.excluedId : []).map(Number));
  const size = Math.max(0, Number(fields.size) || 8);
  const sameClass = contractTemplates.filter(
    (t) => Number(t.categoryId) === Number(fields.categoryId) && !excluded.has(t.id),
  );
  return sameClass.slice(0, size).map((t) => ({ id: t.id, title: t.title }));
}

function contractFile(req: { headers: Record<string, string>; url: string }): Response {
  const file = new URL(req.url).pathname.split('/').pop() ?? '';
  const headers = appConfig.downloadHeaders;
  if (req.headers['x-app'] !== headers['x-app'] || req.headers['x-sign'] !== headers['x-sign'])
    return new HttpResponse('forbidden', { status: 403 });
  const t = templateOf(Number(file.replace(/\.docx$/, '')));
  if (!t) return new HttpResponse(null, { status: 404 });
  return new HttpResponse(makeDocx(t.title, [...FILE_PARAGRAPHS]), {
    headers: { 'Content-Type': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
  });
}

export const contractHandlers = [
  serve(contractSingle, (req) => {
    const t = templateOf(Number(fieldsOf(req).id));
    if (!t) return fail('模板不存在');
    return ok({ ...t, content: templateBody(t) });
  }),
  serve(similarTemplates, (req) => ok(similarTo(fieldsOf(req) as Partial<SimilarTemplatesFields>))),
  serve(documentInfoList, (req) => {
    const ids = (fieldsOf(req) as Partial<DocumentInfoFields>).articleIds;
    const found = (Array.isArray(ids) ? ids : []).map((id) => {
      const t = templateOf(Number(id));
      return t ? documentInfoOf(t) : null;
    });
    return ok(found.filter((d): d is ContractDocumentInfo => !!d));
  }),
  serve(downloadLink, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    const id = Number((fieldsOf(req) as Partial<DownloadLinkFields>).articleContentId);
    const t = templateOf(id);
    const refuse = (code: number, msg: string, extra = '') =>
      fail(msg, { data: { ERROR_CODE: code, ERROR_MSG: msg, EXTRA: extra } });
    if (!t) return refuse(-1, '文档不存在');
    if (mayDownload(user.userGlobalId, id)) return ok({ ossUrl: contractFileAddress(id), title: t.title });
    const waiting = unpaidOrderOf(user.userGlobalId, id);
    if (waiting) return refuse(-303, '该文档有待支付的订单', waiting.tradeId);
    return refuse(-302, '请先购买该文档');
  }),
  routeAt('get', CONTRACT_FILE_HOST, 'files', '/contract/:file', contractFile),
  serve(contractList, (req) => {
    const fields = fieldsOf(req) as Partial<ContractListFields>;
    const limit = Math.max(1, Number(fields.limit) || 10);
    const page = Math.max(1, Number(fields.currentPage) || 1);
    const all = listed(fields);
    return ok({ results: all.slice((page - 1) * limit, page * limit), total: all.length });
  }),
  serve(contractsByIds, (req) => {
    const ids = (fieldsOf(req) as Partial<ContractsByIdsFields>).list;
    const found = (Array.isArray(ids) ? ids : []).map((id) => templateOf(Number(id)));
    return ok(found.filter((t): t is ContractTemplate => !!t));
  }),
];
