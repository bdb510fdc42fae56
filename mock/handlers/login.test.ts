/*
 * Signs phones in by SMS through the mock gateway and checks that the sign-in answer and the
 * profile read afterwards agree. Each run asks for a code first, since the sign-in handler takes a
 * code only for a phone that was sent one, and then posts the fixed demo code. The returned record
 * becomes the session before the profile is requested.
 */
import { describe, expect, it } from 'vitest';
import { QNLogin, QNRequest, type GatewayResponse } from '@/shell';
import { send } from '@/api/request';
import { userProfile, type UserProfile } from '@/api/profile';
import { setUserInfo } from '@/utils/userCenter';
import { DEMO_SMS_CODE } from '../fixtures/login';
import { loginByCode, registerCode } from '@/api/signIn';

const signInBy = (path: string, fields: Record<string, unknown>) =>
  new Promise<GatewayResponse<Record<string, any>>>((done) => QNLogin.login(path, fields, done));

async function bySms(tel: string): Promise<GatewayResponse<Record<string, any>>> {
  await new Promise((done) => QNRequest.requestPostQuenorUserApi(registerCode.path, { tel }, done));
  return signInBy(loginByCode.path, { tel, code: DEMO_SMS_CODE });
}

/**
 * The profile request names no user, so the record must be stored before it is sent; the handler
 * finds the profile by the session's token.
 */
const profileAfter = async (record: Record<string, any>) => {
  setUserInfo(record);
  return new Promise<Partial<UserProfile> | null>((done) => send(userProfile, {}, (res) => done(res.data)));
};

describe('the stand-in sign-in answers', () => {
  it.each([
    ['a new phone by SMS', () => bySms('13700001234'), '奎诺用户1234'],
    ['the other user by SMS', () => bySms('13912345678'), '奎诺用户5678'],
  ])('%s carry the display name the personal centre shows', async (_, signIn, name) => {
    const res = await signIn();
    expect(res.data?.userName).toBe(name);
    expect((await profileAfter(res.data!))?.userName).toBe(name);
  });

  it('a phone that signs in with its SMS code is verified on the profile as well', async () => {
    const res = await bySms('13912345678');
    expect(res.data).toMatchObject({ tel: '13912345678', telAuth: 1 });
    expect(await profileAfter(res.data!)).toMatchObject({ mobilePhone: '13912345678', telAuth: 1 });
  });
});
