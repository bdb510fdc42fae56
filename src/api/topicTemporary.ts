/**
 * The question-release gateway's temporary questions: a free question the legal assistant filed while the
 * user decides whether to pay for a consultation instead, deleted once the consultation is paid.
 */
import { GATEWAYS } from '@/shell';
import { request } from './request';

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
