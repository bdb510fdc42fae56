/**
 * The template shop's lists: the templates of a page (hot ordering, by class, by a word of the title) and
 * the templates of a list of ids, with the covers drawn here so the demo needs no network.
 */
import { http, HttpResponse } from 'msw';
import {
  contractList,
  contractsByIds,
  type ContractListFields,
  type ContractTemplate,
  type ContractsByIdsFields,
} from '../../src/api/contract';
import { route, ok, fieldsOf } from '../gateway';
import { contractClasses } from '../fixtures/categories';
import { CONTRACT_PICTURE_HOST, contractTemplates, templateOf } from '../fixtures/contract';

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

function coverPicture(id: number): Response {
  const t = templateOf(id);
  if (!t) return new HttpResponse(null, { status: 404 });
  const chars = Array.from(t.title.replace(/[（）()]/g, ''));
  const lines = [0, 1, 2].map((i) => chars.slice(i * 6, i * 6 + 6).join('')).filter(Boolean);
  const text = lines
    .map((line, i) => `<text x="30" y="${150 + i * 44}" font-size="32" fill="#333333">${line}</text>`)
    .join('');
  const rules = [0, 1, 2, 3, 4, 5]
    .map(
      (i) =>
        `<rect x="30" y="${290 + i * 20}" width="${i === 5 ? 150 : 252}" height="8" rx="4" fill="#E8EDF5"/>`,
    )
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="312" height="418" viewBox="0 0 312 418">` +
    `<rect width="312" height="418" fill="#FFFFFF"/>` +
    `<rect width="312" height="72" fill="#2F6BFF"/>` +
    `<text x="30" y="48" font-size="28" fill="#FFFFFF" font-weight="bold">合同范本</text>` +
    `<g font-family="PingFang SC, Noto Sans CJK SC, sans-serif">${text}</g>${rules}</svg>`;
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

export const contractHandlers = [
  route(contractList.method, contractList.gateway, contractList.path, (req) => {
    const fields = fieldsOf(req) as Partial<ContractListFields>;
    const limit = Math.max(1, Number(fields.limit) || 10);
    const page = Math.max(1, Number(fields.currentPage) || 1);
    const all = listed(fields);
    return ok({ results: all.slice((page - 1) * limit, page * limit), total: all.length });
  }),
  route(contractsByIds.method, contractsByIds.gateway, contractsByIds.path, (req) => {
    const ids = (fieldsOf(req) as Partial<ContractsByIdsFields>).list;
    const found = (Array.isArray(ids) ? ids : []).map((id) => templateOf(Number(id)));
    return ok(found.filter((t): t is ContractTemplate => !!t));
  }),
  http.get(`https://${CONTRACT_PICTURE_HOST}/contract/:file`, ({ params }) =>
    coverPicture(Number(String(params.file).replace(/\.svg$/, ''))),
  ),
];
