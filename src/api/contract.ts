/**
 * The template gateway's contract lists, which the catalogue, the category detail and the search share:
 * one path that pages the templates (the hot ordering, a category, a keyword), and one that gives the
 * templates of a list of ids; the templates like one; the classes, one whole template, and the document
 * gateway's files, download links and orders of templates.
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
export function resultsOf(res: GatewayResponse<unknown>): ContractTemplate[] | null {
  const results = (res?.data as Partial<ContractListPage> | null | undefined)?.results;
  return Array.isArray(results) ? results : null;
}

/** What the search service is asked for: templates like one (`excluedId`, the gateway's spelling). */
export interface SimilarTemplatesFields {
  categoryId: number | undefined;
  index: 0;
  size: 8;
  key: string;
  similarity1: string;
  similarity2: string;
  excluedId: number[];
  otherCondition: string;
  type: string;
}

/** Templates like one, found by the search service of the app gateway: their ids and titles. */
export const similarTemplates = request<SimilarTemplatesFields, Pick<ContractTemplate, 'id' | 'title'>[]>(
  'post',
  GATEWAYS.userapp,
  '/api/qnv-opensearch/bidirection',
);

/** The classes of the shop as one flat list; every record names its parent. */
export interface ContractClassRecord {
  classId: number;
  parentId: number;
  className?: string;
}

export const contractCategoryAll = request<{ status: 1 }, ContractClassRecord[]>(
  'get',
  GATEWAYS.template,
  '/api/open/v1/category/all',
);

/** The whole of one template, its body included. */
export const contractSingle = request<{ id: number }, ContractTemplate>(
  'get',
  GATEWAYS.template,
  '/api/open/v1/contract/single',
);

/** What the document gateway knows of a template's file. */
export interface ContractDocumentInfo {
  /** Address of the cover picture. */
  imgUrl?: string;
  /** In yuan. */
  price?: number;
  downloadTotal?: number;
  /** Bytes. */
  fileSize?: number;
  pageCount?: number;
}

export interface DocumentInfoFields {
  articleIds: number[];
  /** 2: a contract template. */
  articleType: 2;
  platformId: 1;
}

export const documentInfoList = request<DocumentInfoFields, ContractDocumentInfo[]>(
  'post',
  GATEWAYS.articledoc,
  '/api/articleTemplate/getDocumentInfoList',
);

export interface DownloadLinkFields {
  articleContentId: number;
  articleType: 2;
  platformId: 1;
  /** 2: the app. */
  downloadSource: 2;
}

/**
 * A download link's answer: the file's address and title when the user may download it; else why not
 * (`ERROR_CODE` −302: buy it first; −303: an order of it waits for payment, `EXTRA` its id).
 */
export interface DownloadLinkAnswer {
  ossUrl?: string;
  title?: string;
  ERROR_CODE?: number;
  ERROR_MSG?: string;
  EXTRA?: string;
}

export const downloadLink = request<DownloadLinkFields, DownloadLinkAnswer>(
  'post',
  GATEWAYS.articledoc,
  '/api/articleTemplate/getDownloadLink',
);

/** One contract template order as the document gateway keeps it. */
export interface DocumentOrder {
  tradeId: string;
  /** The ordered template's id. */
  documentId: number;
  /** The template's title. */
  content: string;
  /** Yuan. */
  total: number;
  createTime: string;
  /** 0 unpaid, 5 and 6 done, 11 lapsed. */
  state: number;
}

/** An entry of the templates that come with a telephone package. */
export interface PackageTemplateEntry {
  id: number;
  title: string;
  /** Date and time, the date before a "T". */
  addDate?: string;
}

export interface PackageTemplateListFields {
  /** `type` 1 orders by popularity; `categoryIds` holds one field of law, or 0 for all. */
  body: { type: 1 | 2; categoryIds: number[] };
  currentPage: number;
  limit: number;
}

/** The package's templates of one field of law, page after page. */
export const packageTemplateList = request<PackageTemplateListFields, { results?: PackageTemplateEntry[] }>(
  'post',
  GATEWAYS.articledoc,
  '/api/contractTemp/contractList',
);
