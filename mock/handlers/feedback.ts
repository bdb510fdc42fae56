/**
 * Feedback on the app gateway: the session user's records (new ones unreplied) and their creation, which
 * the online tools' error report shares; and the picture upload of the upload gateway.
 */
import { GATEWAYS } from '../../src/shell/gateways';
import { UPLOAD_IMAGES_PATH } from '../../src/shell';
import { createFeedback, feedbackList, type FeedbackRecord } from '../../src/api/feedback';
import { fail, fieldsOf, ok, route, serve } from '../gateway';
import { defineState } from '../state';
import { userOfToken } from '../fixtures/users';
import { pictureUrl, startingFeedback } from '../fixtures/feedback';

const state = defineState('feedback', () => ({
  byUser: startingFeedback(),
  uploads: 0,
  /** The tools' error reports, as sent. */
  reports: [] as Record<string, unknown>[],
}));

/** The stand-in's feedback records, for tests. */
export const feedbackState = state;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function nowText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const urlsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((u): u is string => typeof u === 'string' && u !== '') : [];

export const feedbackHandlers = [
  route('post', GATEWAYS.upload, UPLOAD_IMAGES_PATH, (req) => {
    const files = fieldsOf(req).files;
    const count = Array.isArray(files) ? files.length : files ? 1 : 0;
    if (!count) return fail('请选择图片');
    const s = state;
    return ok(Array.from({ length: count }, () => pictureUrl(`upload-${++s.uploads}`)));
  }),

  serve(createFeedback, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    const f = fieldsOf(req);
    const s = state;
    // The tools' report writes its fields capitalised.
    if ('Content' in f) {
      if (!String(f.Content ?? '').length) return fail('请输入问题描述');
      s.reports.push({ ...f });
      return ok(null);
    }
    const content = String(f.content ?? '');
    if (!content.length) return fail('请输入反馈内容');
    const record: FeedbackRecord = {
      datetime: nowText(),
      replyed: 0,
      words: content,
      imgUrlList: urlsOf(f.imgUrlList),
      reword: '',
      handTime: '',
    };
    (s.byUser[user.GlobalUserId ?? user.token] ??= []).unshift(record);
    return ok(null);
  }),

  serve(feedbackList, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    return ok((state.byUser[user.GlobalUserId ?? user.token] ?? []).map((r: FeedbackRecord) => ({ ...r })));
  }),
];
