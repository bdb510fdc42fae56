/*
 * Pins the page's pure rules with tables: each row is one call's input and its expected result, so
 * no screen or gateway is needed.
 */
import { describe, expect, it } from 'vitest';
import { backgroundNumber, headerLook, naviAddress, tickerRows } from './home';

describe('the lawyer home page rules', () => {
  // At 60 the fade is 60 / 150 = 0.4 and a title channel is 255 - 204 * 0.4 = 173.4, rounded to
  // 173, hex ad.
  it.each([
    [-20, 0, '#ffffff', 0, true],
    [0, 0, '#ffffff', 0, true],
    [60, 0.4, '#adadad', 0.4, true],
    [75, 0.5, '#999999', 0.5, false],
    [150, 1, '#333333', 1, false],
    [300, 1, '#333333', 1, false],
  ])(
    'the header scrolled %s: white bar %s, title %s, dark icons %s, light status bar %s',
    (y, background, title, dark, lightStatusBar) => {
      expect(headerLook(y)).toEqual({ background, title, dark, lightStatusBar });
    },
  );

  // 0.09 gives round(1.45) = 1, while 0.1 gives round(1.5) = 2.
  it.each([
    [0, 1],
    [0.09, 1],
    [0.1, 2],
    [0.5, 4],
    [0.99, 6],
  ])('the background for r = %s is picture %s', (r, n) => {
    expect(backgroundNumber(r)).toBe(n);
  });

  // A name already in the address is not added again: with 杭州 present, only 浙江省 goes in front.
  it.each([
    ['朝阳区建国路1号', '北京', '北京', 110000, '北京市北京朝阳区建国路1号'],
    ['和平区南京路2号', '天津', '天津', 120000, '天津市天津和平区南京路2号'],
    ['浦东新区世纪大道3号', '上海', '上海', 310000, '上海市上海浦东新区世纪大道3号'],
    ['渝中区解放碑4号', '重庆', '重庆', 500000, '重庆市重庆渝中区解放碑4号'],
    ['西湖区杭大路5号', '杭州', '浙江', 330000, '浙江省杭州西湖区杭大路5号'],
    ['杭州市西湖区杭大路5号', '杭州', '浙江', 330000, '浙江省杭州市西湖区杭大路5号'],
    ['浙江省杭州市西湖区杭大路5号', '杭州', '浙江', 330000, '浙江省杭州市西湖区杭大路5号'],
  ])('the address %s (%s, %s, %s) goes to navigation as %s', (address, city, province, provinceId, out) => {
    expect(naviAddress({ address, city, province, provinceId })).toBe(out);
  });

  // A single entry isn't repeated; two entries make four rows and three steps.
  it.each([
    [[], [], 0],
    [['a'], ['a'], 1],
    [['a', 'b'], ['a', 'b', 'a', 'b'], 3],
    [['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd', 'a', 'b'], 5],
  ])('the ticker of %j draws %j and steps through %s rows', (entries, rows, count) => {
    expect(tickerRows(entries)).toEqual({ rows, count });
  });
});
