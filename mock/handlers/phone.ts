/**
 * Binding, verifying and changing the account's phone with SMS codes. A code counts only for the phone
 * it was sent to, and only once; a change binds the new phone only against the mark that the
 * verification of the old phone handed out.
 */
import {
  PHONE_MESSAGE_TYPE,
  bindPhone,
  sendPhoneCode,
  verifyPhoneCode,
  type BindPhoneFields,
  type SendCodeAnswer,
  type SendCodeFields,
  type VerifyCodeFields,
} from '../../src/api/phone';
import { serve, ok, fail, fieldsOf } from '../gateway';
import { defineState } from '../state';
import { userOfToken } from '../fixtures/users';
import { profileOf } from '../fixtures/profile';
import { CODE_VALID_SECONDS, DEMO_SMS_CODE, PHONE_PATTERN, takeSentCode } from '../fixtures/login';

const phones = defineState('phone', () => ({
  /** Phones that were sent a code not used yet. */
  codeSentTo: new Set<string>(),
  /** Certification marks handed out for a verified old phone, not used yet. */
  marks: new Set<string>(),
  nextMark: 1,
}));

export const phoneHandlers = [
  serve(sendPhoneCode, (req) => {
    const { mobilePhone, messageType, isVerifyOldMobile, oldMobilePhone } = fieldsOf(
      req,
    ) as Partial<SendCodeFields>;
    const phone = String(mobilePhone ?? '');
    if (Number(messageType) !== PHONE_MESSAGE_TYPE) return fail('短信类型不正确');
    if (!PHONE_PATTERN.test(phone)) return fail('手机号格式不正确');
    if (isVerifyOldMobile === true && phone === String(oldMobilePhone ?? ''))
      return fail('新手机号不能与原手机号相同');
    phones.codeSentTo.add(phone);
    const answer: SendCodeAnswer = { validTime: CODE_VALID_SECONDS };
    return ok(answer, { msg: `验证码已发送，演示验证码为${DEMO_SMS_CODE}` });
  }),

  serve(verifyPhoneCode, (req) => {
    const { mobilePhone, smsCode } = fieldsOf(req) as Partial<VerifyCodeFields>;
    const refused = takeSentCode(phones.codeSentTo, String(mobilePhone ?? ''), smsCode);
    if (refused) return fail(refused);
    const mark = `cert-${String(phones.nextMark++).padStart(6, '0')}`;
    phones.marks.add(mark);
    return ok(mark);
  }),

  serve(bindPhone, (req) => {
    if (!req.token) return fail('请先登录');
    const { mobilePhone, smsCode, certificationMark } = fieldsOf(req) as Partial<BindPhoneFields>;
    const mark = String(certificationMark ?? '');
    if (mark && !phones.marks.has(mark)) return fail('原手机号验证已失效，请重新验证');
    const refused = takeSentCode(phones.codeSentTo, String(mobilePhone ?? ''), smsCode);
    if (refused) return fail(refused);
    phones.marks.delete(mark);
    const user = userOfToken(req.token);
    if (user) Object.assign(profileOf(user), { mobilePhone: String(mobilePhone), telAuth: 1 });
    return ok(null, { msg: '绑定成功' });
  }),
];
