/** One lawyer's answer as its screen hands it to `lawyerAnswer`. */
import type { AppendEntry } from '../types';

export interface ShownAnswer {
  lawyer: { name: string; picture: string; vip: boolean; place: string };
  text: string;
  /** The asker adopted it: the text carries the adopted mark. */
  adopted: boolean;
  time: string;
  /** The asker has reviewed the lawyer. */
  reviewed: boolean;
  /** The follow-up exchange under the answer. */
  talks: AppendEntry[];
}
