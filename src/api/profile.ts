/**
 * The signed-in user's profile on the app gateway: the personal centre and the profile screen read it, the
 * profile screen changes it one field at a time.
 */
import { GATEWAYS } from '@/shell';
import { request } from './request';

/** The profile as the app gateway keeps it; every field may be absent. */
export interface UserProfile {
  /** 1 male, 2 female, 0 not disclosed. */
  gender: number;
  /** Empty when no phone is bound. */
  mobilePhone: string;
  /** 1 verified, -1 no phone bound, 0 a phone waits for verification. */
  telAuth: number;
  headImage: string;
  cityId: number;
  cityName: string;
  provinceId: number;
  provinceName: string;
  userName: string;
}

export const userProfile = request<Record<string, never>, Partial<UserProfile> | null>(
  'post',
  GATEWAYS.appabout,
  '/api/UserPublic/GetUserInfo',
);

/** Exactly one field per change. */
export type ProfileChange = { gender: number } | { cityId: number } | { headImage: string };

/** The answer carries only `isSuccess` and `msg`. */
export const updateUserInfo = request<ProfileChange, unknown>(
  'post',
  GATEWAYS.appabout,
  '/api/UserPublic/UpdateUserInfo',
);
