/** Feedback on the app gateway: the account centre's feedback and the online tools' error report both create one. */
import { GATEWAYS } from '@/shell';
import { request } from './request';

/** Upload kind of feedback pictures. */
export const FEEDBACK_UPLOAD_KIND = 5;

/** The account centre's feedback; the tools' report sends its own capitalised fields to the same path. */
export interface FeedbackFields {
  content: string;
  feedType: number;
  source: number;
  cateId: number;
  imgUrlList?: string[];
}

export interface ToolReportFields {
  Title: string;
  FeedType: number;
  Content: string;
  GlobalUserId: string;
  UserType: number;
  cateId: number;
  Source: number;
  imgUrlList?: string[];
}

export const createFeedback = request<FeedbackFields | ToolReportFields, unknown>(
  'post',
  GATEWAYS.appabout,
  '/api/Feedback/Create',
);

/** One of the user's records, with the platform's reply once `replyed` is 1. */
export interface FeedbackRecord {
  datetime: string;
  replyed: number;
  words: string;
  imgUrlList?: string[];
  reword?: string;
  handTime?: string;
}

export const feedbackList = request<{ source: number; cateId: number }, FeedbackRecord[]>(
  'post',
  GATEWAYS.appabout,
  '/api/Feedback/GetFeedbackList',
);
