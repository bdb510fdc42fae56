/** The question-and-answer gateway's requests that several screens make. */
import { GATEWAYS } from '@/shell';
import { request } from './request';

/** A question related to the one shown. */
export interface RelatedTopic {
  topicId: number;
  topicName: string;
  /** The field of law. */
  lawyCategoryName: string;
  views: number;
}

/** The questions related to a title; `data` is a list. */
export const hotTopics = request<{ title: unknown }, RelatedTopic[]>(
  'post',
  GATEWAYS.appabout,
  '/api/Topic/GetHotTopicList',
);
