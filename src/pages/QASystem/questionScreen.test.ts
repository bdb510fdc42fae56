/*
 * Runs `recordOf` over successful, empty and failed answers, checking both the record it returns
 * and the titles it hands to the error view.
 */
import { describe, expect, it } from 'vitest';
import { recordOf } from './questionScreen';

describe('the record of an answer', () => {
  it.each([
    [{ isSuccess: true, msg: '', data: { topicId: 20001 } }, { topicId: 20001 }, []],
    [{ isSuccess: true, msg: '', data: [] }, [], []],
    [{ isSuccess: true, msg: '', data: null }, null, ['网络异常']],
    [{ isSuccess: true, msg: '', data: '' }, null, ['网络异常']],
    [{ isSuccess: true, msg: '', data: 20001 }, null, ['网络异常']],
    [{ isSuccess: false, msg: '问题不存在', data: { topicId: 20001 } }, null, ['问题不存在']],
    [{ isSuccess: false, msg: '', data: null }, null, ['网络异常']],
  ])('%j gives %j, with the error view %j', (res, record, errors) => {
    const shown: (string | undefined)[] = [];
    // The stub screen only collects titles, so an empty list proves the error view stayed closed,
    // as for `[]`, which is still an object.
    expect(recordOf({ showErrResult: (title) => shown.push(title) }, res)).toEqual(record);
    expect(shown).toEqual(errors);
  });
});
