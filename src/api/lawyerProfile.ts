/**
 * A lawyer's profile in the directory: the card info record, the details and the dossier, and the
 * review counts and pages of the comment gateway, the visits of the lawyer's page and where the lawyer
 * last signed in.
 */
import { GATEWAYS } from '@/shell';
import { request } from './request';

/** A yes-or-no field as the gateways send it: a boolean, or 1 and 0. */
export type Flag = boolean | number;

/** A field of law a lawyer is good at, in the card info record. */
export interface CardCategory {
  id: number;
  categoryName: string;
}

/** One named-lawyer service of the card info record: entry 0 by text, entry 1 by telephone. */
export interface LawyerServiceEntry {
  /** 1 the text consultation; any other value the telephone consultation. */
  type: number;
  title: string;
  /** The lawyer takes this kind of named consultation. */
  isOpenTrade: Flag;
  /** Shown unchanged after "¥". */
  servicePrice: string;
  /** Shown struck through. */
  originalPrice: string;
}

/** The lawyer card info record: one lawyer's profile as the directory shows it. */
export interface LawyerCardInfo {
  lawyerId: number;
  /** Id of the lawyer's account. */
  lawyerGuid: string;
  onlyName: string;
  /** The title that follows the name directly. */
  appellation: string;
  headImage: string;
  /** Certified lawyer: a badge after the name. */
  vip: Flag;
  /** Selected lawyer: "严选律师" on the head picture. */
  vipType: Flag;
  /** Years since the lawyer joined the platform. */
  residenceYears: number;
  lawyerDuty: string;
  /** Years in practice. */
  year: number;
  /** Overall score; "0.0" when there is none. */
  goodCommentRate: string;
  /** People served; a count in ten-thousands ends in "W". */
  helpCount: string;
  /** A number followed by its unit. */
  responseTime: string;
  signature: string;
  categoryList: CardCategory[];
  lawyerServiceList: LawyerServiceEntry[];
  rankingInfo: string;
  isCollect: Flag;
  lawyerHomeUrl: string;
  /** Practice licence number. */
  lawyerCardId: string;
  address: string;
  city: string;
  /** A name without "省" or "市". */
  province: string;
  provinceId: number;
  intro: string;
  isDuty: Flag;
  isPractice: Flag;
  isMobilePhone: Flag;
  isRealName: Flag;
  /** Added before the record is shown: the response time as [unit, number]. */
  responseTimeArr?: string[];
  /** Added before the record is shown when the help count holds "W": [the number, "W"]. */
  helpCountArr?: string[];
}

/** A field of practice in the details. */
export interface DetailsCategory {
  categoryId: number;
  categoryName: string;
}

/** The details as the gateway answers them. */
export interface LawyerDetailsAnswer {
  lawyerId: number;
  onlyName: string;
  gender: number;
  nation: string;
  school: string;
  email: string;
  politicalOutlook: string;
  appellation: string;
  /** Practising licence number. */
  lawyerCardId: string;
  lawOfficeName: string;
  lawyerDuty: string;
  lawyerServiceTime: string;
  /** May be missing. */
  lawyerServiceArea?: string[];
  /** Address of the picture of the lawyer's WeChat QR code. */
  weChatQrCode: string;
  address: string;
  intro: string;
  categoryList: DetailsCategory[];
}

export interface LawFirm {
  id: number;
  lawFirmName: string;
}

export interface WorkExperience {
  year: string;
  lawFirmList: LawFirm[];
}

export interface MediaCoverage {
  mediaName: string;
  speechName: string;
}

export interface Honor {
  honorTime: string;
  name: string;
  organization: string;
}

/** The dossier: the lawyer's career, media coverage and honours, each in the order received. */
export interface LawyerDossier {
  workExperienceList: WorkExperience[];
  mediaCoverageList: MediaCoverage[];
  getHonorList: Honor[];
}

/** The review counts of a lawyer. */
export interface CommentCount {
  /** The overall score, shown as received. */
  comprehensiveComment: string;
  comprehensiveCommentCount: number;
  goodComment: number;
  normalComment: number;
  negativeComment: number;
  /** The lawyer's impression tags; may be missing. */
  impressions?: string[];
  /** A one-line summary under the stars. */
  commentIntro: string;
}

/** One review of a lawyer. */
export interface LawyerComment {
  /** The kind of service reviewed. */
  questionType: number;
  /** The review's score, shown as received. */
  comprehensiveComment: string;
  content: string;
  impressions: string[];
  province?: string;
  city?: string;
  /** The reviewer's telephone text, shown unchanged. */
  mobilePhone?: string;
  /** Milliseconds. */
  createTimeL: number;
}

/** One page of reviews. */
export interface CommentPage {
  data?: LawyerComment[];
  pageIndex: number;
  pageCount: number;
  recordCount: number;
}

export type CommentPageFields = {
  lawyerId: number | string;
  page: number;
  pageSize: number;
};

type LawyerIdFields = { lawyerId: number | string };

export const lawyerDetailsInfo = request<LawyerIdFields, LawyerDetailsAnswer>(
  'post',
  GATEWAYS.appabout,
  '/api/Lawyer/GetLawyerDetails',
);

export const lawyerDossierInfo = request<LawyerIdFields, LawyerDossier>(
  'post',
  GATEWAYS.appabout,
  '/api/Lawyer/GetLawyerDossier',
);

export const lawyerCommentCount = request<LawyerIdFields, CommentCount>(
  'post',
  GATEWAYS.comments,
  '/api/comment/lawyer/commentLawyerCount',
);

export const lawyerCommentPage = request<CommentPageFields, CommentPage>(
  'post',
  GATEWAYS.comments,
  '/api/comment/lawyer/userCommentsStatistics',
);

/** The lawyer card info record of one lawyer; a success may come without `data`. */
export const lawyerCardInfo = request<LawyerIdFields, Partial<LawyerCardInfo> | null>(
  'post',
  GATEWAYS.userapp,
  '/api/lawyer/getLawyerCardInfo',
);

export interface VisitCountFields {
  terminalType: 'APP_PUBLIC';
  lawyerGuid: string | undefined;
  /** The time of the visit in milliseconds, cut to a whole second. */
  key: number;
}

/** Counts a visit of the lawyer's page; the answer is not read. */
export const lawyerVisitCount = request<VisitCountFields, unknown>(
  'post',
  GATEWAYS.lawyerapi,
  '/api/lawyerWebSite/incrementVisitCount',
);

export interface SignInPlaceFields {
  /** The lawyer's account id. */
  userGuid: string | undefined;
  /** 2: a lawyer's account. */
  userType: 2;
}

/** Where the account last signed in: a province's name. */
export const lawyerSignInPlace = request<SignInPlaceFields, { provinceName?: string } | null>(
  'get',
  GATEWAYS.userapi,
  '/api/user/queryUserLogin',
);
