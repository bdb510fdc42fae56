/** The free consultation as its detail and pending screens read it, shared with the stand-in gateway. */
export type {
  ConsultInfo as ConsultDetail,
  ConsultState,
  FollowUpLawyer,
  ImReply,
  PhoneAuthFields,
  PicturePath,
  ServiceConversation,
  SubTrade,
} from '@/api/consult';
