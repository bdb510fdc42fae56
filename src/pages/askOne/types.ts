/** The records of the ask-one-lawyer screen, shared by the screen and the stand-in gateway's routes. */

/** The fields the screen asks for, in the order it asks for them. */
export const LAWYER_CONDITION =
  'lawyerId,name,year,lawOfficeName,image,lawyerDuty,vip,province,city,goodCommentCount,helpCount,' +
  'mobilePhone,globalUserId,openCase,caseCityList,showLayYear,categoryNames,applauseRate,lawyerServiceTime';

export type TradeType = 'ONE_CASE' | 'INSTANT_CONSULT';

/** A consultation of the user that is still in service ("/api/2.0/Consult/GetTemporaryConsultInService"). */
export interface PendingConsult {
  lawyerId: number;
  content: string;
  tradeId: number;
}

/** One entry of "/api/2.0/Consult/ConsultList"; the screen reads `content` only. */
export interface ConsultListItem {
  id: number;
  tradeId: number;
  content: string;
  tradeType: TradeType;
  lawyerId: number;
  lawyerName: string;
  createTime: string;
}

/** The fields of "/api/2.0/Consult/ConsultList". */
export interface ConsultListQuery {
  getLawyer: boolean;
  /** Cursor: 0 for the newest. */
  id: number;
  type: number;
  pageSize: number;
  tradeTypes: TradeType[];
}

export type ChatRowType = 'law-left' | 'user-right' | 'left-loading' | 'tip-two' | 'tip-one' | 'ask-open';

/** One row of the chat. */
export interface ChatRow {
  type: ChatRowType;
  content: string;
}
