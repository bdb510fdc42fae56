/** What one result view shows; every field is optional in a custom set. */
export interface ResultRecord {
  /** Packaged picture ("root:img/…") or a web address. */
  picture?: string;
  title?: string;
  /** A second line under the title. */
  content?: string;
  /** Text of the button under the title; no button without it. */
  button?: string;
}

export const RESULT_TYPES = ['errorPage', 'noData', 'noOrder', 'noReply', 'noMessage'] as const;
export type ResultType = (typeof RESULT_TYPES)[number];
