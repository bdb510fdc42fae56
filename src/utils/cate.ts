/**
 * Fields of law in two levels and the tree of contract template categories, loaded from the gateways.
 * The first level and the contract tree are kept for seven days as JSON text; every loader calls its
 * callback exactly once.
 */
import { GATEWAYS, qn, QNModal, runtime, type GatewayResponse } from '@/shell';
import { send } from '@/api/request';
import { firstCategoryList, secondCategoryList } from '@/api/category';
import { jsonParse } from '@/appboard/common';

export interface LawCategory {
  id: number;
  name: string;
}

/** A contract category as the template gateway sends it, with its sub-categories when it has any. */
export interface ContractCategory {
  classId: number;
  parentId: number;
  className: string;
  children?: ContractCategory[];
  [field: string]: unknown;
}

export const CATE_SECTION_KEY = 'cateSection';
export const CONTRACT_CATES_KEY = 'contractCates';
/** Shared reference lists are kept seven days. */
export const REFERENCE_LIFETIME_S = 604800;

/** A cached list: a JSON text is parsed; anything that is not a list reads as an empty one. */
function readCachedList<T>(key: string): T[] {
  let value = runtime.cache.get(key, []);
  if (typeof value === 'string') value = jsonParse(value, null);
  return Array.isArray(value) ? (value as T[]) : [];
}

function writeCachedList(key: string, list: unknown[]): void {
  runtime.cache.set(key, JSON.stringify(list), REFERENCE_LIFETIME_S);
}

function failToast(res: GatewayResponse): void {
  QNModal.toast({ text: res.msg || '网络异常' });
}

/** The first-level fields of law, from the cache when it holds any. */
export function getOneCates(callback: (list: LawCategory[]) => void): void {
  const cached = readCachedList<LawCategory>(CATE_SECTION_KEY);
  if (cached.length > 0) {
    callback(cached);
    return;
  }
  send(firstCategoryList, {}, (res) => {
    // An answer without a list is no list of fields: nothing is stored, and the next call asks again.
    if (!res.isSuccess || !Array.isArray(res.data)) {
      failToast(res);
      callback([]);
      return;
    }
    const list: LawCategory[] = res.data.map((item: any) => ({ id: item?.value, name: item?.text }));
    writeCachedList(CATE_SECTION_KEY, list);
    callback(list);
  });
}

/** The second-level fields of a first-level field; loaded every time. */
export function getTwoCates(id: unknown, callback: (list: LawCategory[]) => void): void {
  send(secondCategoryList, { id }, (res) => {
    if (!res.isSuccess || !Array.isArray(res.data)) {
      failToast(res);
      callback([]);
      return;
    }
    callback(res.data.map((item: any) => ({ id: item?.categoryID, name: item?.categoryName })));
  });
}

/**
 * Builds the tree from the flat list and gives back the second level: the children of every root, in
 * root order. Each category climbs its parents, joining each parent's `children` once; a climb ends
 * where the parent is not in the list. A category whose parent was already passed in the same climb
 * closes a loop: it becomes a root for good, so that no later climb goes round the loop again and the
 * tree stays finite.
 */
export function buildContractTree(records: unknown[]): ContractCategory[] {
  const list = records
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({ ...r }) as ContractCategory);
  const byId = new Map<string, ContractCategory>();
  for (const c of list) if (!byId.has(String(c.classId))) byId.set(String(c.classId), c);
  const loopRoots = new Set<ContractCategory>();
  const roots: ContractCategory[] = [];
  for (const start of list) {
    let current = start;
    const climbed = new Set<ContractCategory>([current]);
    for (;;) {
      const parent = loopRoots.has(current) ? undefined : byId.get(String(current.parentId));
      if (!parent) break;
      if (climbed.has(parent)) {
        loopRoots.add(current);
        break;
      }
      const children = (parent.children ??= []);
      if (!children.includes(current)) children.push(current);
      climbed.add(parent);
      current = parent;
    }
    if (!roots.includes(current)) roots.push(current);
  }
  return roots.flatMap((root) => root.children ?? []);
}

/** The contract categories below the roots, each with its sub-tree; from the cache when it holds any. */
export function getContractCates(callback: (list: ContractCategory[]) => void): void {
  const cached = readCachedList<ContractCategory>(CONTRACT_CATES_KEY);
  if (cached.length > 0) {
    callback(cached);
    return;
  }
  qn.request(
    { method: 'get', gateway: GATEWAYS.template, url: '/api/open/v1/category/all', data: { status: 1 } },
    (res) => {
      if (!res.isSuccess || !Array.isArray(res.data)) {
        callback(cached);
        return;
      }
      const tree = buildContractTree(res.data);
      writeCachedList(CONTRACT_CATES_KEY, tree);
      callback(tree);
    },
  );
}

/** Nine frequent fields of law with their icons, in the order the phone service package shows them. */
export const hotCates: readonly { categoryID: number; categoryName: string; icon: string }[] = [
  { categoryID: 11, categoryName: '婚姻家庭', icon: 'sp-marriage-o' },
  { categoryID: 6, categoryName: '劳动纠纷', icon: 'sp-injury-o' },
  { categoryID: 2, categoryName: '债权债务', icon: 'sp-debt-o' },
  { categoryID: 4, categoryName: '交通事故', icon: 'sp-traffic-o' },
  { categoryID: 71, categoryName: '公司法', icon: 'sp-company-o' },
  { categoryID: 19, categoryName: '房产纠纷', icon: 'sp-property-o' },
  { categoryID: 72, categoryName: '侵权', icon: 'sp-tort-o' },
  { categoryID: 5, categoryName: '合同纠纷', icon: 'sp-contract-o' },
  // 刑事辩护 has no icon of its own and shares the contract one.
  { categoryID: 36, categoryName: '刑事辩护', icon: 'sp-contract-o' },
];

export const cate = { getOneCates, getTwoCates, getContractCates };
export default cate;
