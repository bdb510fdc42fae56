/** The article gateway's laws and regulations: the classes, a page of laws, and one law article. */
import { GATEWAYS } from '@/shell';
import { request } from './request';

/** One class of law, with its sub-classes. */
export interface RuleClass {
  caseID: number;
  className: string;
  list?: { caseID: number; className: string }[];
}

/** One law of a page. */
export interface RuleListItem {
  articleId: number;
  title: string;
  createTime?: string;
}

export interface RuleListQuery {
  pageSize: number;
  pageIndex: number;
  rtype: number;
}

/** One law article. */
export interface RuleArticle {
  title: string;
  /** 1 a precise legal note; any other value a general one. */
  articleType?: number;
  clicks: number;
  /** HTML. */
  content: string;
}

export const ruleClasses = request<Record<string, never>, RuleClass[]>(
  'post',
  GATEWAYS.article,
  '/api/rules/getRulesClassIdAll',
);

export const ruleList = request<RuleListQuery, { pageData: RuleListItem[] }>(
  'post',
  GATEWAYS.article,
  '/api/rules/getArticleList',
);

export const ruleArticle = request<{ articleId: number | string }, RuleArticle>(
  'post',
  GATEWAYS.article,
  '/api/rules/getArticle',
);
