import type { RefundDisputeEntry } from './types';

const BLUE = '#0057FF';
const GREY = '#BBBBBB';
const RED = '#EC3B3B';
/** The rail marks at most this many steps; later ones stand without a mark. */
const RAIL_MARKS = 4;

export interface RailMark {
  icon: string;
  color: string;
  /** The two segments down to the next mark, when there is one. */
  segments: string[];
}

const passed = (): RailMark => ({ icon: 'check-circle-o', color: BLUE, segments: [] });
const refused = (): RailMark => ({ icon: 'fail-circle-o', color: RED, segments: [] });

/**
 * The marks of the rail: the application, then a waiting mark for a lone application, or one mark per
 * later step (the second refused by a lawyer or the platform, the third and fourth by the platform).
 */
export function railOf(entries: RefundDisputeEntry[]): RailMark[] {
  if (!entries.length) return [];
  const marks: RailMark[] = [passed()];
  if (entries.length === 1) {
    marks[0].segments = [BLUE, GREY];
    marks.push({ icon: 'wait-circle-o', color: GREY, segments: [] });
    return marks;
  }
  entries.slice(1, RAIL_MARKS).forEach((entry, i) => {
    const state = Number(entry.state);
    const refusal = i === 0 ? state === 2 || state === 7 : state === 7;
    marks[marks.length - 1].segments = [BLUE, BLUE];
    marks.push(refusal ? refused() : passed());
  });
  return marks;
}
