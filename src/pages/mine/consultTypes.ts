/** The free consultation as its detail and pending screens read it, shared with the stand-in gateway. */
export type {
  ConsultInfo as ConsultDetail,
  ConsultState,
  FollowUpLawyer,
  ImReply,
  PicturePath,
  ServiceConversation,
  SubTrade,
} from '@/api/consult';

/** The fields of "/api/2.0/Consult/ConsultPhoneAuth"; `authType` "followUp" marks the follow-up call consent. */
export interface PhoneAuthFields {
  tradeId: string;
  phoneAuth: 0 | 1;
  authType?: 'followUp';
}
