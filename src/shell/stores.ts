/**
 * The three key-value stores of the runtime: a persistent cache with lifetimes (over localStorage),
 * in-memory variates shared by all pages, and plain storage items.
 *
 * Android's cache hands records back as their JSON text; `setCacheReturnsText(true)` makes this cache
 * do the same so that the readers' parsing path is exercised.
 */

import { toRaw } from 'vue';

const CACHE_PREFIX = 'qn.cache.';
const STORAGE_PREFIX = 'qn.storage.';

interface CacheEntry {
  v: unknown;
  /** Expiry in ms since the epoch; 0 = never. */
  e: number;
}

let returnsText = false;
const variates = new Map<string, unknown>();

function backing(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export function setCacheReturnsText(on: boolean): void {
  returnsText = on;
}

export const cache = {
  /** Stores a value; `lifetime` in seconds, 0 = no expiry. */
  set(key: string, value: unknown, lifetime = 0): void {
    const ls = backing();
    if (!ls) return;
    const seconds = Number(lifetime) > 0 ? Number(lifetime) : 0;
    const entry: CacheEntry = {
      v: value === undefined ? null : value,
      e: seconds ? Date.now() + seconds * 1000 : 0,
    };
    try {
      ls.setItem(CACHE_PREFIX + key, JSON.stringify(entry));
    } catch {
      // A full or refused store keeps the old value; callers never see a failure.
    }
  },
  /** The stored value, or `fallback` when absent, expired or unreadable. */
  get(key: string, fallback?: unknown): unknown {
    const ls = backing();
    const raw = ls?.getItem(CACHE_PREFIX + key);
    if (raw == null) return fallback;
    let entry: CacheEntry;
    try {
      entry = JSON.parse(raw) as CacheEntry;
    } catch {
      return fallback;
    }
    if (!entry || typeof entry !== 'object' || !('v' in entry)) return fallback;
    if (entry.e && entry.e <= Date.now()) {
      ls?.removeItem(CACHE_PREFIX + key);
      return fallback;
    }
    if (returnsText && entry.v !== null && typeof entry.v === 'object') return JSON.stringify(entry.v);
    return entry.v;
  },
  remove(key: string): void {
    backing()?.removeItem(CACHE_PREFIX + key);
  },
};

/**
 * Vue's reactive proxies cannot be cloned, the records behind them can: a page often stores its own
 * data, so proxies are unwrapped at every depth first.
 */
function unwrapped(value: unknown, seen: Map<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
  const raw = toRaw(value);
  if (seen.has(raw)) return seen.get(raw);
  if (Array.isArray(raw)) {
    const out: unknown[] = [];
    seen.set(raw, out);
    for (const item of raw) out.push(unwrapped(item, seen));
    return out;
  }
  const proto = Object.getPrototypeOf(raw);
  if (proto !== Object.prototype && proto !== null) return raw;
  const out: Record<string, unknown> = {};
  seen.set(raw, out);
  for (const [k, v] of Object.entries(raw)) out[k] = unwrapped(v, seen);
  return out;
}

/** A deep copy, so that no reader or writer shares a record with the store. */
function copyOf(value: unknown): unknown {
  return structuredClone(unwrapped(value, new Map()));
}

/** In-memory values shared by every page. Each page gets its own copy of what it reads or stores. */
export const variate = {
  get(key: string, fallback?: unknown): unknown {
    return variates.has(key) ? copyOf(variates.get(key)) : fallback;
  },
  set(key: string, value: unknown): void {
    variates.set(key, copyOf(value));
  },
  remove(key: string): void {
    variates.delete(key);
  },
};

export const storage = {
  get(key: string, fallback?: unknown): unknown {
    const raw = backing()?.getItem(STORAGE_PREFIX + key);
    if (raw == null) return fallback;
    try {
      return JSON.parse(raw);
    } catch {
      return fallback;
    }
  },
  set(key: string, value: unknown): void {
    try {
      backing()?.setItem(STORAGE_PREFIX + key, JSON.stringify(value ?? null));
    } catch {
      // see cache.set
    }
  },
  remove(key: string): void {
    backing()?.removeItem(STORAGE_PREFIX + key);
  },
};

/** Clears every store: the app process starts anew (tests). */
export function resetStores(options: { keepPersistent?: boolean } = {}): void {
  variates.clear();
  returnsText = false;
  if (options.keepPersistent) return;
  const ls = backing();
  if (!ls) return;
  for (const k of Object.keys(ls)) {
    if (k.startsWith(CACHE_PREFIX) || k.startsWith(STORAGE_PREFIX)) ls.removeItem(k);
  }
}
