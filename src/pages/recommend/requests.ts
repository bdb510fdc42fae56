/**
 * The requests of the recommendation lists (featured answers, hot questions, laws) and of the law
 * article, with the records they answer.
 */
import { GATEWAYS } from '@/shell';
import { request } from '@/api/request';

/** One featured question with its featured reply. */
export interface EssenceAskItem {
  id: number;
  title: string;
  /** May be empty. */
  replyInfo: string;
  addTime: string;
}

export interface EssenceAskListQuery {
  categoryIds: number[];
  state: 1;
  sort: 0;
  top: 20;
}

/** One question of the public question-and-answer area. */
export interface HotTopicItem {
  id: number;
  title: string;
  categoryName: string;
  /** How many lawyers answered it. */
  replys: number;
  createTime: string;
}

export interface HotTopicListQuery {
  lawCategoryId: number;
  top: 20;
}

/** A class of laws with its sub-classes. */
export interface RuleClass {
  caseID: number;
  className: string;
  list?: { caseID: number; className: string }[];
}

/** One law of a page. */
export interface RuleListItem {
  articleId: number;
  title: string;
  createTime: string;
}

export interface RuleListQuery {
  pageSize: number;
  pageIndex: number;
  /** The class whose laws are listed. */
  rtype: number;
}

/** A law article. */
export interface RuleArticle {
  title: string;
  /** 1: a precise legal note; anything else a general one. */
  articleType?: number;
  clicks: number;
  /** HTML. */
  content: string;
}

export const essenceAskList = request<EssenceAskListQuery, EssenceAskItem[]>(
  'post',
  GATEWAYS.EssenceAskApi,
  '/api/2.0/EssenceAsk/QueryAskList',
);

export const hotTopicList = request<HotTopicListQuery, HotTopicItem[]>(
  'post',
  GATEWAYS.questionquery,
  '/api/2.0/Topic/QueryNewsList',
);

export const ruleClasses = request<Record<string, never>, RuleClass[]>(
  'post',
  GATEWAYS.article,
  '/api/rules/getRulesClassIdAll',
);

export const ruleList = request<RuleListQuery, { pageData?: RuleListItem[] }>(
  'post',
  GATEWAYS.article,
  '/api/rules/getArticleList',
);

export const ruleArticle = request<{ articleId: unknown }, RuleArticle>(
  'post',
  GATEWAYS.article,
  '/api/rules/getArticle',
);
