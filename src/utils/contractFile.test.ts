/*
 * Checks two functions that work only on their arguments: one turns a gateway title into a file
 * name, the other turns a download-link answer into the next step. They meet in the successful
 * answer, whose decision carries the built name.
 */
import { describe, expect, it } from 'vitest';
import type { GatewayResponse } from '@/shell';
import type { DownloadLinkAnswer } from '@/api/contract';
import { contractFileName, readDownloadLink } from './contractFile';

describe('the file name of a template', () => {
  // Unsafe characters become `_` before leading dots are dropped, so `../合同` turns into `.._合同`
  // and then `_合同`. Dots after the first `_` stay. The cut to 80 characters comes before the id is
  // added, so a long title cannot push the id out.
  it.each([
    ['房屋租赁合同', 18685, '房屋租赁合同18685.docx'],
    ['买卖合同/补充协议', 700001, '买卖合同_补充协议700001.docx'],
    ['..\\..\\合同', 7, '_.._合同7.docx'],
    ['../合同', 8, '_合同8.docx'],
    ['..合同附件清单', 700002, '合同附件清单700002.docx'],
    ['合同\n附件\u0007: *?"<>|', 9, '合同_附件__ ______9.docx'],
    ['长'.repeat(200), 10, `${'长'.repeat(80)}10.docx`],
    [undefined, 11, '11.docx'],
  ])('%j and %i give %s', (title, id, name) => {
    expect(contractFileName(title, id)).toBe(name);
  });
});

const answer = (
  isSuccess: boolean,
  data: DownloadLinkAnswer | null,
  msg = '',
): GatewayResponse<DownloadLinkAnswer | null> => ({
  isSuccess,
  data,
  msg,
});

describe('what a download-link answer leads to', () => {
  // Order matters in a failure: missing data is settled first, then the two codes, then the
  // message. Code −303 without `EXTRA` falls through to its message.
  it.each([
    [
      'a file',
      answer(true, { ossUrl: 'https://f.cn/a.docx', title: '房屋租赁合同' }),
      { kind: 'file', url: 'https://f.cn/a.docx', name: '房屋租赁合同18685.docx' },
    ],
    [
      'no address',
      answer(true, { title: '房屋租赁合同' }),
      { kind: 'toast', text: '下载链接获取失败，请联系客服' },
    ],
    ['no data on success', answer(true, null), { kind: 'toast', text: '下载链接获取失败，请联系客服' }],
    ['must buy', answer(false, { ERROR_CODE: -302, ERROR_MSG: '请先购买' }), { kind: 'buy' }],
    ['an order to pay', answer(false, { ERROR_CODE: -303, EXTRA: 'DT1' }), { kind: 'pay', tradeId: 'DT1' }],
    [
      'an order to pay without its id',
      answer(false, { ERROR_CODE: -303, ERROR_MSG: '有待支付订单' }),
      { kind: 'toast', text: '有待支付订单' },
    ],
    [
      'another code',
      answer(false, { ERROR_CODE: -1, ERROR_MSG: '文档已下架' }),
      { kind: 'toast', text: '文档已下架' },
    ],
    ['a code without a message', answer(false, { ERROR_CODE: -9 }), { kind: 'toast', text: '未知错误' }],
    ['no data', answer(false, null, '请先登录'), { kind: 'toast', text: '请先登录' }],
    ['no data, no message', answer(false, null), { kind: 'toast', text: '网络异常' }],
  ])('%s', (_case, res, decision) => {
    expect(readDownloadLink(res, 18685)).toEqual(decision);
  });

  it('in the cashier, the buy and pay codes are only failures with their message', () => {
    expect(readDownloadLink(answer(false, { ERROR_CODE: -302, ERROR_MSG: '请先购买' }), 1, false)).toEqual({
      kind: 'toast',
      text: '请先购买',
    });
    // The order id is present but ignored, and with no `ERROR_MSG` the general text is used.
    expect(readDownloadLink(answer(false, { ERROR_CODE: -303, EXTRA: 'DT1' }), 1, false)).toEqual({
      kind: 'toast',
      text: '未知错误',
    });
  });
});
