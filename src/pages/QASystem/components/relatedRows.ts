/** The related questions under a question, as the question screens ask for them. */
import { send } from '@/api/request';
import { hotTopics, type RelatedTopic } from '@/api/topic';

/** Asks for the questions related to a title; an answer without a list is passed over. */
export function loadRelatedTopics(title: unknown, done: (topics: RelatedTopic[]) => void): void {
  send(hotTopics, { title }, (res) => {
    if (res.isSuccess && Array.isArray(res.data)) done(res.data);
  });
}
