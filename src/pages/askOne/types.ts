/** The records of the ask-one-lawyer screen, shared by the screen and the stand-in gateway's routes. */

/** The fields the screen asks for, in the order it asks for them. */
export const LAWYER_CONDITION =
  'lawyerId,name,year,lawOfficeName,image,lawyerDuty,vip,province,city,goodCommentCount,helpCount,' +
  'mobilePhone,globalUserId,openCase,caseCityList,showLayYear,categoryNames,applauseRate,lawyerServiceTime';

export type { ConsultTradeType as TradeType } from '@/api/consult';

/** A consultation of the user that is still in service ("/api/2.0/Consult/GetTemporaryConsultInService"). */
export interface PendingConsult {
  lawyerId: number;
  content: string;
  tradeId: number;
}

export type ChatRowType = 'law-left' | 'user-right' | 'left-loading' | 'tip-two' | 'tip-one' | 'ask-open';

/** One row of the chat. */
export interface ChatRow {
  type: ChatRowType;
  content: string;
}
