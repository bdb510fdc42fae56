/** The review's rules: the tags the scores call for, and the overall score sent with a review. */
import type { Impressions } from '@/api/comments';

/** The three scores as texts ("5.0"); a review of an answer (`evaluationType` 1) has the service score only. */
export interface ReviewScores {
  responseSpeed: string;
  serviceAttitude: string;
  specialty: string;
}

const whole = (score: string) => Math.trunc(parseFloat(score) || 0);

/** The score that decides the tags: the service score for one score, else the mean of the three. */
function decidingScore(evaluationType: number, s: ReviewScores): number {
  if (evaluationType === 1) return parseFloat(s.serviceAttitude) || 0;
  return (
    ((parseFloat(s.responseSpeed) || 0) +
      (parseFloat(s.serviceAttitude) || 0) +
      (parseFloat(s.specialty) || 0)) /
    3
  );
}

/** The tag list the scores call for: good above 3, negative below, normal at exactly 3. */
export function tagsFor(evaluationType: number, s: ReviewScores, lists: Partial<Impressions>): string[] {
  const score = decidingScore(evaluationType, s);
  const list =
    score > 3 ? lists.goodImpression : score < 3 ? lists.negativeImpression : lists.normalImpression;
  return Array.isArray(list) ? list.map(String) : [];
}

/** The overall score, one decimal: the whole service score, or the mean of the three whole scores. */
export function overallScore(evaluationType: number, s: ReviewScores): string {
  const mean =
    evaluationType === 1
      ? whole(s.serviceAttitude)
      : (whole(s.responseSpeed) + whole(s.serviceAttitude) + whole(s.specialty)) / 3;
  return (Math.round(mean * 10) / 10).toFixed(1);
}

/** A written review counts once it has 10 characters (an emoji is one). */
export function longEnough(content: string): boolean {
  return Array.from(content).length >= 10;
}
