/** The records of the user's own one-to-one consultation list. */

/** One of the user's one-to-one consultations (`/api/userOneCase/listMyOneCase`). */
export interface OneCaseListItem {
  /** The paging cursor, and the details' `topicId`. */
  id: number;
  /** The question's text. */
  title: string;
  /** 1 answered, 2 not answered. */
  isReply: number;
  /** Review state: 2 waiting for review, 1 or -6 approved, 4 not approved or closed. */
  isAdminAuth: number;
  /** The answering lawyer's picture, relative to the image host; may be empty. */
  head?: string;
  lawyerName?: string;
  /** Why it was not approved or closed. */
  reason?: string;
  /** A finished text, shown as received. */
  createTime: string;
}

/** The fields of `/api/userOneCase/listMyOneCase`. */
export interface OneCaseListQuery {
  /** 0 for the first batch, then the `id` of the last record shown. */
  id: number | string;
  num: number;
  /** The tab, as the text "0" to "3": all, answered, unanswered, not approved. */
  type: string;
}
