/** The rules of the question details screen that do not need the view: which view, which step, which state. */
import { spliceImageLink } from '@/utils/utils';
import type { ShownAnswer } from './components/lawyerAnswer';
import { CLOSED_REPLY, REPLY_ADOPTED, TOPIC_STATUS, type Topic, type TopicReply } from './types';

/**
 * The asker's view needs both the caller's wish and the gateway's word that the signed-in user asked
 * the question; a caller alone cannot open someone else's question with the asker's controls.
 */
export function isOwnerView(enterType: unknown, topic: Partial<Topic> | null | undefined): boolean {
  return Number(enterType) !== 1 && Number(topic?.ifMySelf) === 1;
}

/** A reply may still be followed up and adopted: it is not the adopted one, and the question is open. */
export function isReplyOpen(reply: TopicReply, topic: Partial<Topic>): boolean {
  return Number(reply.replyStatus) !== REPLY_ADOPTED && Number(topic.ifClosedReply) === CLOSED_REPLY.open;
}

export interface ProgressStep {
  label: string;
  active: boolean;
}

/** The asker's progress line: published and reviewed always; answered once approved with replies; adopted. */
export function progressSteps(topic: Partial<Topic>): ProgressStep[] {
  const replys = Number(topic.replys) || 0;
  return [
    { label: '发布问题', active: true },
    { label: '平台审核', active: true },
    { label: '律师解答', active: replys > 0 && Number(topic.topicStatus) === TOPIC_STATUS.approved },
    { label: '采纳答案', active: Number(topic.ifClosedReply) === CLOSED_REPLY.adopted },
  ];
}

export interface ReviewState {
  icon: string;
  color: string;
  text: string;
  /** The rejection reason line follows. */
  withReason: boolean;
}

const REVIEW_STATES: Record<number, ReviewState> = {
  [TOPIC_STATUS.waiting]: {
    icon: 'warning-cricle-o',
    color: '#FF9900',
    text: '发布成功，等待平台审核',
    withReason: false,
  },
  [TOPIC_STATUS.approved]: {
    icon: 'wait-circle-o',
    color: '#11BB65',
    text: '审核通过，等待律师解答',
    withReason: false,
  },
  [TOPIC_STATUS.rejected]: { icon: 'fail-circle-o', color: '#EF5858', text: '审核不通过', withReason: true },
  [TOPIC_STATUS.closed]: { icon: 'fail-circle-o', color: '#999999', text: '已关闭', withReason: false },
};

/** The review state of a question without replies, or null for a code the screen does not know. */
export function reviewState(topicStatus: unknown): ReviewState | null {
  return REVIEW_STATES[Number(topicStatus)] ?? null;
}

/** Every reply gets a lawyer record, and every lawyer picture its scheme (an absent one is the empty text). */
export function withLawyers(replies: TopicReply[]): TopicReply[] {
  return replies.map((reply) => {
    const lawyer = reply.replyLawyer && typeof reply.replyLawyer === 'object' ? reply.replyLawyer : {};
    return { ...reply, replyLawyer: { ...lawyer, headImage: spliceImageLink(lawyer.headImage) } };
  });
}

/** A reply as its row shows it: a lawyer without a name is "XX", without a place "-". */
export function replyAnswer(reply: TopicReply): ShownAnswer {
  const lawyer = reply.replyLawyer ?? {};
  return {
    lawyer: {
      name: `${lawyer.onlyName || 'XX'}${lawyer.appellation ?? ''}`,
      picture: lawyer.headImage ?? '',
      vip: Number(lawyer.vip) === 1,
      place: `${lawyer.province ?? ''}-${lawyer.city ?? ''}`,
    },
    text: reply.replyContent,
    adopted: Number(reply.replyStatus) === REPLY_ADOPTED,
    time: reply.replyDatetime,
    reviewed: Boolean(reply.isComment),
    talks: reply.appendList ?? [],
  };
}
