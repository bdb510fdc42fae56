/**
 * The question-release gateway's temporary questions: a free question the legal assistant filed while the
 * user decides whether to pay for a consultation instead, deleted once the consultation is paid.
 */
import { GATEWAYS } from '@/shell';
import { request } from './request';

export interface CreateTemporaryTopicFields {
  /** The user's `userGlobalId`. */
  userGuid: string;
  userType: 1;
  askContent: string;
  askIp: string;
  provinceId: number;
  cityId: number;
  tcode: 'APP_Question_Question';
  askState: 3;
}

/** The answers that count carry a numeric `state` beside `data`, the id of a temporary question. */
export const TEMPORARY_CREATED = 0;
/** The user has a temporary question already: `data` is its id. */
export const TEMPORARY_EXISTS = 10002;

export const createTemporaryTopic = request<CreateTemporaryTopicFields, number>(
  'post',
  GATEWAYS.questionrelease,
  '/api/2.0/TopicTemporary/CreateTopicTemporary',
);

export interface DeleteTemporaryTopicFields {
  /** The temporary question's id. */
  tempId: number;
  /** The user's `userGlobalId`. */
  userGuid: string;
  questionId: 0;
}

export const deleteTemporaryTopic = request<DeleteTemporaryTopicFields, null>(
  'post',
  GATEWAYS.questionrelease,
  '/api/2.0/TopicTemporary/DeleteForumTopicTemporaryToJson',
);
