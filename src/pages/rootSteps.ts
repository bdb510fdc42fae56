/**
 * The decisions of the root screen, apart from the view: city detection, the grayscale switch, the
 * guide flag and the time left of an order offer.
 */
import { isJson } from '@/appboard/common';
import { timeStampFromDateStr } from '@/utils/timeHelper';
import type { UserLocation } from '@/utils/locationHelper';

/** A city chosen by hand holds for a day before the root screen detects again. */
export const MANUAL_CHOICE_HOLDS_MS = 86_400 * 1000;

/** The stored guide flag says "closed" for false, 0, "0" and every empty value. */
export function isGuideClosed(value: unknown): boolean {
  return value === false || value === 0 || value === '0' || value === '' || value == null;
}

export interface DetectedArea {
  pid: number;
  cid: number;
  p: string;
  c: string;
  ip: unknown;
}

/** The area of an IP answer, or null unless both ids are above 0 and both names are given. */
export function readIpArea(
  answer: { isSuccess?: boolean; data?: unknown } | null | undefined,
): DetectedArea | null {
  if (!answer?.isSuccess || !isJson(answer.data)) return null;
  const d = answer.data as Record<string, unknown>;
  const pid = Number(d.pid ?? 0);
  const cid = Number(d.cid ?? 0);
  const p = d.p == null ? '' : String(d.p);
  const c = d.c == null ? '' : String(d.c);
  if (!(pid > 0) || !(cid > 0) || !p || !c) return null;
  return { pid, cid, p, c, ip: d.ip };
}

export type DetectionPlan = 'first' | 'announce' | 'none';

/**
 * First detection for the default location; for a stored city, a detection that is only announced,
 * unless a city was chosen by hand within the last day.
 */
export function detectionPlan(location: UserLocation, manualTime: unknown, now: number): DetectionPlan {
  if (location.isDefault === true || (location.isDefault as unknown) === 1) return 'first';
  const chosenAt = Number(manualTime) || 0;
  return now - chosenAt > MANUAL_CHOICE_HOLDS_MS ? 'announce' : 'none';
}

/** The grayscale period lies ahead when the document names an end time after `now`. */
export function grayscaleActive(doc: unknown, now: number): boolean {
  if (!isJson(doc)) return false;
  const end = (doc as Record<string, unknown>).endTime;
  if (typeof end !== 'string' || !end) return false;
  return timeStampFromDateStr(end) > now;
}

/** Whole seconds left of an offer: the end's whole second less the current one. */
export function offerSecondsLeft(closeTime: unknown, now: number): number {
  return Math.trunc(Number(closeTime) / 1000) - Math.trunc(now / 1000);
}
