/**
 * Deep links of the dev server and the demo build: `?page=<route>&params=<JSON record>` opens a page over
 * the root screen (`&pageName=<name>` names it, for screens that close back to it). The production build never loads this module.
 */
import { pushPage, type PageRoute } from '@/shell/pages';
import { device } from '@/shell/device';
import { fillRouteDefaults } from '@/appboard/layoutMixin';

export type LinkParams = Record<string, string | number | boolean>;

function isLinkValue(value: unknown): value is string | number | boolean {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/**
 * The parameter record of a link: absent means empty; anything but a plain record of texts, numbers and
 * booleans is null. The address is anyone's to write, so no nested record or list reaches a screen from it.
 */
export function readLinkParams(text: string | null): LinkParams | null {
  if (text === null || text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return null;
  const entries = Object.entries(value);
  if (!entries.every(([, v]) => isLinkValue(v))) return null;
  // A fresh record, so that a "__proto__" key stays a plain field.
  return Object.fromEntries(entries) as LinkParams;
}

/** The route a link asks for, with the defaults every push gets; null without a page or with bad params. */
export function readDeepLink(query: URLSearchParams, platform: string = device.platform): PageRoute | null {
  const url = query.get('page');
  if (!url) return null;
  const params = readLinkParams(query.get('params'));
  if (!params) {
    console.error(
      `[qn] deep link to ${JSON.stringify(url)} refused: params must be a record of texts, numbers and booleans`,
    );
    return null;
  }
  const pageName = query.get('pageName');
  return fillRouteDefaults(pageName ? { url, params, pageName } : { url, params }, platform);
}

export async function openDeepLink(query: URLSearchParams): Promise<void> {
  const route = readDeepLink(query);
  if (route) await pushPage(route);
}
