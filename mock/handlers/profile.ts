/**
 * The signed-in user's profile, changed one field at a time, and the avatar pictures offered for it.
 */
import { updateUserInfo, userProfile } from '../../src/api/profile';
import { lawyerHeadImages } from '../../src/api/lawyers';
import { fail, fieldsOf, ok, serve } from '../gateway';
import { userOfToken } from '../fixtures/users';
import { cityById, headImages, profileOf } from '../fixtures/profile';

/**
 * Compared after Number(), so a posted '2' is accepted and stored as the number 2, while a word
 * becomes NaN and is refused.
 */
const GENDERS = [0, 1, 2];

export const profileHandlers = [
  serve(userProfile, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    // A shallow copy keeps the stored profile object itself out of the answer.
    return ok({ ...profileOf(user) });
  }),

  serve(updateUserInfo, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    const fields = fieldsOf(req);
    const names = Object.keys(fields);
    // Keys are counted before any value is read, so an empty body and a body with two fields both
    // fail with nothing saved.
    if (names.length !== 1) return fail('每次只能修改一项');
    const profile = profileOf(user);
    const value = fields[names[0]];
    switch (names[0]) {
      case 'gender':
        if (!GENDERS.includes(Number(value))) return fail('性别设置有误');
        profile.gender = Number(value);
        break;
      case 'cityId': {
        const city = cityById(Number(value));
        if (!city) return fail('暂不支持该地区');
        // The whole city entry is merged, so its fields change together and cannot disagree.
        Object.assign(profile, city);
        break;
      }
      case 'headImage':
        if (!headImages.includes(String(value))) return fail('请选择平台提供的头像');
        profile.headImage = String(value);
        break;
      default:
        return fail('不支持修改该项');
    }
    return ok(null);
  }),

  serve(lawyerHeadImages, () => ok([...headImages])),
];
