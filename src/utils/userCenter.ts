/**
 * The signed-in user's record, kept in the shared variates and in the persistent cache (no expiry) so
 * that it survives a restart. Screens go through these operations, never through the stores.
 */
import { runtime } from '@/shell';
import { jsonParse } from '@/appboard/common';

export const USER_INFO_KEY = 'kUserInfo';

export interface UserInfo {
  token?: string;
  userGlobalId?: string;
  GlobalUserId?: string;
  tel?: string;
  telAuth?: number;
  headImage?: string;
  gender?: number;
  [field: string]: any;
}

/** A stored value as a record: a JSON text is parsed, anything unreadable is an empty record. */
export function readRecord(value: unknown): Record<string, any> {
  const parsed = typeof value === 'string' ? (value ? jsonParse(value, {}) : {}) : value;
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Record<string, any>)
    : {};
}

export function getUserInfo(): UserInfo;
export function getUserInfo(key: string): any;
export function getUserInfo(key?: string | null): any {
  let value = runtime.variate.get(USER_INFO_KEY, '');
  if (value === '') {
    value = runtime.cache.get(USER_INFO_KEY, {});
    runtime.variate.set(USER_INFO_KEY, value);
  }
  const record = readRecord(value);
  return key === null || key === undefined ? record : record[key];
}

/** Copies the given fields onto the current record: new fields added, others kept. */
export function setUserInfo(fields: Partial<UserInfo>): void {
  const record = { ...getUserInfo(), ...(fields && typeof fields === 'object' ? fields : {}) };
  runtime.cache.set(USER_INFO_KEY, record, 0);
  runtime.variate.set(USER_INFO_KEY, record);
}

export function isLogin(): boolean {
  return !!getUserInfo().token;
}

export const userCenter = { getUserInfo, setUserInfo, isLogin };
export default userCenter;
