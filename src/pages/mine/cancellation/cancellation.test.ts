/*
 * Checks the pure functions behind the account-closing screens with tables of inputs, without
 * opening a screen. The phone and reason tables compare exact results, while the progress table
 * sends a raw record through progressStateOf and then progressView, the path from opened data to
 * what is shown.
 */
import { describe, expect, it } from 'vitest';
import { maskedPhone, progressStateOf, progressView, reasonOf } from './cancellation';

// The four stars do not tell how much is hidden: one character in 13800138, four in 13800138000.
describe('the masked phone', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['13800138', '138****0138'],
    ['1380', '1380'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%s shows as "%s"', (tel, shown) => {
    expect(maskedPhone(tel)).toBe(shown);
  });
});

// Index -1 finds no entry, so text left in the field is not taken as a reason; index 4 is the one
// row whose own text counts, trimmed.
describe('the reason’s checks, in order', () => {
  it.each([
    ['其他 without text', 4, '', { toast: '请输入理由' }],
    ['其他 with blanks only', 4, '   ', { toast: '请输入理由' }],
    ['nothing chosen, text left from before', -1, '搬家了', { toast: '请选择注销原因' }],
    ['其他 with text', 4, ' 不再需要 ', { reason: '不再需要' }],
    ['a listed reason, text left from before', 1, '搬家了', { reason: '问题已得到解决' }],
  ])('%s', (_case, index, text, result) => {
    expect(reasonOf(index, text)).toEqual(result);
  });
});

describe('the progress by state', () => {
  it.each([
    [
      1,
      {
        mark: 'root:img/waiting-circle-big@3x.png',
        title: '您的注销申请已提交，等待工作人员受理',
        text: '为保证注销流程顺利，请尽量在注销期间不要产生新数据',
        canWithdraw: true,
        review: { done: false, dark: false },
        notice: 'waiting',
        secondLineBlue: false,
      },
    ],
    [
      2,
      {
        mark: 'root:img/waiting-circle-big@3x.png',
        title: '您的注销申请已提交，等待工作人员受理',
        canWithdraw: false,
        review: { done: true, dark: true },
        notice: 'done',
        secondLineBlue: true,
      },
    ],
    [
      3,
      {
        mark: 'root:img/warning-cricle-big-red@3x.png',
        title: '注销失败',
        failed: true,
        text: '存在未完成的订单',
        canWithdraw: false,
        review: { done: true, dark: true },
        notice: 'failed',
        secondLineBlue: true,
      },
    ],
    [4, { title: '注销失败', failed: true, text: '本人确认撤销注销申请', notice: 'failed' }],
    [
      0,
      {
        mark: '',
        title: '您的注销申请已提交，等待工作人员受理',
        canWithdraw: false,
        review: { done: true, dark: false },
        notice: 'none',
        secondLineBlue: false,
      },
    ],
  ])('status %s', (status, view) => {
    // toMatchObject compares only the fields a row names. The same remark goes in for each status:
    // 3 shows it, 4 replaces it with its fixed text, and the others leave it out.
    expect(progressView(progressStateOf({ status, remark: '存在未完成的订单' }))).toMatchObject(view);
  });

  // A missing record and unreadable text both come out as status 0 with an empty remark instead of
  // throwing.
  it.each([
    ['missing', undefined, { status: 0, remark: '' }],
    [
      'as the JSON text of a link',
      '{"status":3,"remark":"存在未完成的订单"}',
      { status: 3, remark: '存在未完成的订单' },
    ],
    ['as unreadable text', '{status', { status: 0, remark: '' }],
  ])('reads a record %s', (_case, data, state) => {
    expect(progressStateOf(data)).toEqual(state);
  });
});
