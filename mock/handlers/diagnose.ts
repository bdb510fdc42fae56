/** The trade gateway's reading of a question: the field of law it belongs to (see the fixtures). */
import { diagnose, type DiagnoseResult } from '../../src/api/trade';
import { serve, ok, fail, fieldsOf } from '../gateway';
import { defineState } from '../state';
import { diagnosisOf } from '../fixtures/diagnose';

export const diagnoseState = defineState('diagnose', () => ({
  /** Answered in place of the fixtures' reading, as given. */
  answer: null as Partial<DiagnoseResult> | null,
}));

export const diagnoseHandlers = [
  serve(diagnose, (req) => {
    const content = String(fieldsOf(req).content ?? '').trim();
    if (!content) return fail('请描述您的问题');
    return ok(diagnoseState.answer ? structuredClone(diagnoseState.answer) : diagnosisOf(content));
  }),
];
