/** What the category and city choosers share: cached reference lists and the failure toast. */
import { QNModal, runtime, type GatewayResponse } from '@/shell';
import type { ChooserEntry } from './pop-list-double.vue';

/** Reference lists are kept for seven days. */
export const LIST_LIFETIME = 604800;

/** The "all" entries of the two columns. */
export const ALL_LEFT = -1;
export const ALL_RIGHT = -999;

/** A cached list, whether the runtime hands it back as a list or as its JSON text; [] when unreadable. */
export function readCachedList<T = ChooserEntry>(key: string): T[] {
  let value = runtime.cache.get(key, []);
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      value = [];
    }
  }
  return Array.isArray(value) ? (value as T[]) : [];
}

export function storeList(key: string, list: ChooserEntry[]): void {
  runtime.cache.set(key, JSON.stringify(list), LIST_LIFETIME);
}

/** The entries of an answer's `data`, each turned into {id, name} from the two named fields. */
export function entriesOf(res: GatewayResponse<unknown>, idField: string, nameField: string): ChooserEntry[] {
  const data: unknown = res.data;
  if (!Array.isArray(data)) return [];
  return data
    .filter((item): item is Record<string, unknown> => !!item && typeof item === 'object')
    .map((item) => ({ id: Number(item[idField]), name: String(item[nameField] ?? '') }));
}

export function toastFailure(res: GatewayResponse<unknown>): void {
  QNModal.toast({ text: res.msg || '网络异常' });
}
