/** The records of the ask-one-lawyer screen. */

/** The fields the screen asks for, in the order it asks for them. */
export const LAWYER_CONDITION =
  'lawyerId,name,year,lawOfficeName,image,lawyerDuty,vip,province,city,goodCommentCount,helpCount,' +
  'mobilePhone,globalUserId,openCase,caseCityList,showLayYear,categoryNames,applauseRate,lawyerServiceTime';

export type { PendingConsult } from '@/api/consult';

export type ChatRowType = 'law-left' | 'user-right' | 'left-loading' | 'tip-two' | 'tip-one' | 'ask-open';

/** One row of the chat. */
export interface ChatRow {
  type: ChatRowType;
  content: string;
}
