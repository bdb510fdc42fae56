/**
 * Sign-in by SMS code and by account and password, with the second step some accounts need. A code
 * counts only for the phone (or account) it was asked for, and only once.
 */
import { aesDecrypt } from '../../src/shell/QNAES';
import appConfig from '../../src/app.config';
import {
  SECOND_STEP_LOGIN_CODE,
  loginByAccount,
  loginByCode,
  registerCode,
  secondStepCode,
  secondStepVerify,
  type LoginByAccountFields,
  type LoginByCodeFields,
  type RegisterCodeAnswer,
  type RegisterCodeFields,
  type SecondStepAnswer,
  type SecondStepFields,
  type SecondStepVerifyFields,
} from '../../src/api/signIn';
import { serve, ok, fail, fieldsOf } from '../gateway';
import { defineState } from '../state';
import { registerMember, userOfPhone } from '../fixtures/users';
import { agreeWithSignIn } from '../fixtures/profile';
import {
  CODE_VALID_SECONDS,
  DEMO_ACCOUNTS,
  DEMO_SMS_CODE,
  PHONE_PATTERN,
  newMember,
  takeSentCode,
  type DemoAccount,
} from '../fixtures/login';

const login = defineState('login', () => ({
  /** Phones that were sent a sign-in code not used yet. */
  codeSentTo: new Set<string>(),
  /** Accounts that were sent a second-step code not used yet. */
  secondStepSentTo: new Set<string>(),
}));

/** The account whose name and encrypted password these are, or null. */
async function accountOf(name: unknown, cipher: unknown): Promise<DemoAccount | null> {
  const account = DEMO_ACCOUNTS.find((a) => a.account === String(name ?? ''));
  if (!account) return null;
  const password = await aesDecrypt(String(cipher ?? ''), appConfig.aes);
  return password === account.password ? account : null;
}

export const loginHandlers = [
  serve(registerCode, (req) => {
    const { tel: given } = fieldsOf(req) as Partial<RegisterCodeFields>;
    const tel = String(given ?? '');
    if (!PHONE_PATTERN.test(tel)) return fail('手机号格式不正确');
    login.codeSentTo.add(tel);
    const answer: RegisterCodeAnswer = {
      message: `验证码已发送，演示验证码为${DEMO_SMS_CODE}`,
      validTime: CODE_VALID_SECONDS,
      telState: userOfPhone(tel) ? 1 : 0,
    };
    return ok(answer);
  }),

  serve(loginByCode, (req) => {
    const { tel, code } = fieldsOf(req) as Partial<LoginByCodeFields>;
    const phone = String(tel ?? '');
    const refused = takeSentCode(login.codeSentTo, phone, code);
    if (refused) return fail(refused);
    let user = userOfPhone(phone);
    if (!user) {
      user = newMember(phone);
      registerMember(user);
    }
    // The code just sent to the phone verifies it: the record and the profile say so.
    agreeWithSignIn(user, { tel: phone, telAuth: 1 });
    return ok({ ...user, tel: phone, telAuth: 1 });
  }),

  serve(loginByAccount, async (req) => {
    const { tel, password } = fieldsOf(req) as Partial<LoginByAccountFields>;
    const account = await accountOf(tel, password);
    if (!account) return fail('账号或密码错误');
    if (account.secondStep) {
      const answer: SecondStepAnswer = {
        loginCode: SECOND_STEP_LOGIN_CODE,
        mobilePhone: account.maskedPhone,
      };
      return ok(answer);
    }
    return ok({ ...account.user });
  }),

  serve(secondStepCode, async (req) => {
    const { tel, password } = fieldsOf(req) as Partial<SecondStepFields>;
    const account = await accountOf(tel, password);
    if (!account || !account.secondStep) return fail('账号或密码错误');
    login.secondStepSentTo.add(account.account);
    return ok(null);
  }),

  serve(secondStepVerify, async (req) => {
    const { tel, password, code } = fieldsOf(req) as Partial<SecondStepVerifyFields>;
    const account = await accountOf(tel, password);
    if (!account || !account.secondStep) return fail('账号或密码错误');
    const refused = takeSentCode(login.secondStepSentTo, account.account, code);
    if (refused) return fail(refused);
    return ok({ ...account.user });
  }),
];

/** The sign-in state, for tests that shape it. */
export const loginState = login;
