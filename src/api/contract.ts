/**
 * The template gateway's contract lists, which the catalogue, the category detail and the search share:
 * one path that pages the templates (the hot ordering, a category, a keyword), and one that gives the
 * templates of a list of ids.
 */
import { GATEWAYS, type GatewayResponse } from '@/shell';
import { request } from './request';

/** A contract template as the template gateway sends it; the list requests bring the fields a card needs. */
export interface ContractTemplate {
  id: number;
  title: string;
  /** The template body as HTML; only the single-template request sends it. */
  content?: string;
  categoryId?: number;
  keywords?: string;
  /** Views. */
  clicks?: number;
  /** Downloads. */
  downloadTotal?: number;
  /** Year-month-day, "T", then the time of the last update. */
  dateTime?: string;
  /** 1: a boutique template ("精品"). */
  contractTag?: number;
  /** Address of the cover picture. */
  imgUrl?: string;
  /** In yuan, shown as it comes. */
  price?: number;
}

/** What the list is narrowed to and how it is ordered. */
export interface ContractListBody {
  /** 1: the catalogue's hot ordering; 4: a category's hot templates. */
  order?: number;
  categoryIds?: number[];
  /** 0: the templates of the shop. */
  contractType?: number;
  keyword?: string;
  status?: number;
}

export interface ContractListFields {
  limit: number;
  /** From 1. */
  currentPage: number;
  start?: number;
  body: ContractListBody;
}

/** The answer's `data`: one page of templates under `results`. */
export interface ContractListPage {
  results: ContractTemplate[];
  total?: number;
}

export const contractList = request<ContractListFields, ContractListPage>(
  'post',
  GATEWAYS.template,
  '/api/open/v1/contract/ofCategoryDetails',
);

export interface ContractsByIdsFields {
  list: number[];
}

/** The answer's `data` is the list of the templates found. */
export const contractsByIds = request<ContractsByIdsFields, ContractTemplate[]>(
  'post',
  GATEWAYS.template,
  '/api/open/v1/contract/findDetailByIdsNew',
);

/** The `results` of a list answer; null when the answer brings no list there. */
export function resultsOf(res: GatewayResponse): ContractTemplate[] | null {
  const results = (res?.data as Partial<ContractListPage> | null | undefined)?.results;
  return Array.isArray(results) ? results : null;
}
