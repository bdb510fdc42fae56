/** What the sign-in screens send to the gateways and read from their answers. */
export { SECOND_STEP_LOGIN_CODE } from '@/api/signIn';
export type {
  LoginByAccountFields,
  LoginByCodeFields,
  RegisterCodeAnswer,
  RegisterCodeFields,
  SecondStepAnswer,
  SecondStepFields,
  SecondStepVerifyFields,
  SignInRecord,
} from '@/api/signIn';
