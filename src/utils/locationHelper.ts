/** The user's province and city, kept like the user's record in both stores. */
import { runtime } from '@/shell';
import { readRecord } from './userCenter';

export const USER_LOCATION_KEY = 'kUserLocation';
/** 1 after a city was chosen by hand, 0 after the detected city was offered and answered. */
export const MANUAL_LOCATION_KEY = 'kManualLocation';
/** When the city was chosen by hand, ms since 1970. */
export const MANUAL_LOCATION_TIME_KEY = 'kManualLocationTime';

export interface UserLocation {
  pid: number;
  p: string;
  cid: number;
  c: string;
  isDefault?: boolean;
  ip?: string;
  [field: string]: any;
}

export const DEFAULT_LOCATION: Readonly<UserLocation> = Object.freeze({
  pid: 110000,
  p: '北京',
  cid: 110101,
  c: '东城区',
  isDefault: true,
});

function isComplete(loc: Record<string, any>): boolean {
  return (
    Number(loc.pid) > 0 &&
    Number(loc.cid) > 0 &&
    typeof loc.p === 'string' &&
    loc.p !== '' &&
    typeof loc.c === 'string' &&
    loc.c !== ''
  );
}

/** Stores the record as given; an incomplete record is ignored without a message. */
export function setLocation(location: unknown): void {
  const loc = readRecord(location);
  if (!isComplete(loc)) return;
  runtime.variate.set(USER_LOCATION_KEY, loc);
  runtime.cache.set(USER_LOCATION_KEY, loc, 0);
}

export function getLocation(): UserLocation {
  let value = runtime.variate.get(USER_LOCATION_KEY, '');
  if (value === '') {
    value = runtime.cache.get(USER_LOCATION_KEY, { ...DEFAULT_LOCATION });
    setLocation(value);
  }
  return readRecord(value) as UserLocation;
}

export const locationHelper = { setLocation, getLocation };
export default locationHelper;
