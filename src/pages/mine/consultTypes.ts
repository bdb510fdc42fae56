/** The free consultation as its detail and pending screens read it, shared with the stand-in gateway. */

/** A picture record of the consultation gateway; `path` comes without a scheme. */
export interface PicturePath {
  path: string;
}

/** The last reply of a lawyer's chat with the user. */
export interface ImReply {
  showReplyTime: string;
  replyContent: string;
  noReadCount: number;
}

/** A paid order made from the free consultation. */
export interface SubTrade {
  tradeId: string;
  /** The order state: 0 unpaid, 1 matching, 2 expired, 3 taken, 4 serving, 5 and 6 done, 7 to 11 refunds. */
  state: number;
  /** Absent (or `lawyerId` 0) while no lawyer has taken the order. */
  lawyer?: { lawyerId: number; showName: string; image: PicturePath } | null;
  imReply?: ImReply | null;
  imGroupId?: string;
}

/** A lawyer who replied to the free consultation. */
export interface ServiceConversation {
  lawyer: { showName: string; image: PicturePath };
  serviceUserId: number;
  showReplyTime: string;
  replyContent: string;
  noReadCount: number;
  imGroupId: string;
}

/** A lawyer who claimed the follow-up call of the consultation. */
export interface FollowUpLawyer {
  tradeId: string;
  lawyerId: number;
  name: string;
  /** Without a scheme. */
  lawyerPhoto: string;
  claimTime: string;
  imGroupId: string;
}

/** 1 in progress, 2 ended, 3 refused by review. */
export type ConsultState = 1 | 2 | 3;

/** A free consultation ("/api/2.0/Consult/GetConsultInfo"). */
export interface ConsultDetail {
  tradeId: string;
  content: string;
  /** 11 addressed to one lawyer, 12 without a chosen lawyer. */
  type: number;
  state: ConsultState;
  reason: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string;
  /** When the consultation ends by itself, "YYYY-MM-DD HH:mm:ss". */
  timeout: string;
  category: string;
  cityId: number;
  firstLawyerId: number;
  allowReassign: number;
  /** The telephone-answer consent; 0, empty or missing is off. */
  consultPhoneAuthState: boolean | number | string | null;
  /** The follow-up call consent; 0, empty or missing is off. */
  subPhoneAuthState: boolean | number | string | null;
  subTrades: SubTrade[];
  serviceUserConversationList: ServiceConversation[];
  followUpLawyers: FollowUpLawyer[];
}

/** The fields of "/api/2.0/Consult/ConsultPhoneAuth"; `authType` "followUp" marks the follow-up call consent. */
export interface PhoneAuthFields {
  tradeId: string;
  phoneAuth: 0 | 1;
  authType?: 'followUp';
}
