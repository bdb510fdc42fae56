/** The attributes of the fields that more than one sign-in form asks for, given to `signInInput`. */

/** A mainland mobile number. */
export const PHONE_FIELD = {
  type: 'tel',
  maxlength: 11,
  placeholder: '请输入您的手机号',
  'aria-label': '手机号',
} as const;

/** The six-digit code of an SMS, which the phone may offer to fill in. */
export const CODE_FIELD = {
  type: 'text',
  inputmode: 'numeric',
  maxlength: 6,
  autocomplete: 'one-time-code',
  placeholder: '请输入验证码',
  'aria-label': '验证码',
} as const;
