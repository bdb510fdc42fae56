/** What the head of a question's screen shows, worked out by each screen from its own record. */
import type { ProgressStep, ReviewState } from '../qaDetails';

export interface QuestionHead {
  content: string;
  /** The asker's view: the progress line, the answered line with the consent, the review note; else who asked. */
  owner: boolean;
  steps: ProgressStep[];
  asker: { name: string; time: string; manageable: boolean };
  /** How many lawyers answered and when it was asked; null while none has. */
  answered: { count: number; time: string } | null;
  /** Where the review of an unanswered question stands; null when there is nothing to say. */
  review: { state: ReviewState; reason: string; time: string } | null;
}

/** The fields a public question and a one-to-one consultation both name alike. */
export interface AskedRecord {
  content?: unknown;
  userName?: unknown;
  createTime?: unknown;
  ifMySelf?: unknown;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The head of a question: the question, who asked it and when (the asker reading it in public may manage
 * it), and what the screen has worked out of its progress, its answers and its review.
 */
export function questionHead(
  record: AskedRecord,
  view: { owner: boolean; steps: ProgressStep[]; answers: number; answeredAt: unknown },
  review: { state: ReviewState | null; reason: unknown },
): QuestionHead {
  const time = text(record.createTime);
  return {
    content: text(record.content),
    owner: view.owner,
    steps: view.steps,
    asker: { name: text(record.userName), time, manageable: Number(record.ifMySelf) === 1 },
    answered: view.answers > 0 ? { count: view.answers, time: text(view.answeredAt) } : null,
    review: review.state ? { state: review.state, reason: text(review.reason), time } : null,
  };
}
