/**
 * What the profile screen, the avatar screen and the personal centre share: their routes, the channels an
 * avatar change travels on, the gender labels, and how a profile and a saved change are read.
 */
import type { GatewayResponse, PageRoute } from '@/shell';
import type { UserProfile } from '@/api/profile';
import type { UserInfo } from '@/utils/userCenter';

export const INFORMATION_ROUTE: PageRoute = {
  url: 'root:pages/mine/information/information.js',
  pageName: 'information',
};
export const CHOOSE_HEAD_ROUTE: PageRoute = {
  url: 'root:pages/mine/information/chooseHead/chooseHead.js',
  pageName: 'chooseHead',
};

/** The avatar screen to the profile screen: {headImage}. */
export const UPDATE_HEAD_CHANNEL = 'updateHead';
/** The profile screen to the personal centre, with {}: show the stored picture again. */
export const HEAD_UPDATE_CHANNEL = 'kUserHeadUpdate';
/** The profile screen to the native side: {profile: "success"}. */
export const HEAD_SUCCESS_CHANNEL = 'UserHeadUpdateSuccess';

/** The gender picker's choices, in their order. */
export const GENDERS = [
  { value: 1, label: '男' },
  { value: 2, label: '女' },
  { value: 0, label: '保密' },
] as const;

export function genderLabel(gender: unknown): string {
  const n = Number(gender);
  if (n === 0) return '保密';
  if (n === 2) return '女';
  return '男';
}

/** The fields of a loaded profile that the stored user keeps; absent ones are left as they are stored. */
export function profileFieldsOfUser(profile: Partial<UserProfile>): Partial<UserInfo> {
  const fields: Partial<UserInfo> = {};
  if (profile.mobilePhone !== undefined && profile.mobilePhone !== null) fields.tel = profile.mobilePhone;
  if (profile.telAuth !== undefined && profile.telAuth !== null) fields.telAuth = profile.telAuth;
  if (profile.headImage !== undefined && profile.headImage !== null) fields.headImage = profile.headImage;
  return fields;
}

/** The toast after a change: the gateway's `msg`, else "修改成功" for a saved one and "网络异常" for a refused one. */
export function changeToast(res: Pick<GatewayResponse, 'isSuccess' | 'msg'>): string {
  return res.msg || (res.isSuccess ? '修改成功' : '网络异常');
}

/** The index of the last offered avatar equal to the current one; -1 when none is or there is none. */
export function currentHeadIndex(list: readonly string[], current: string): number {
  return current ? list.lastIndexOf(current) : -1;
}
