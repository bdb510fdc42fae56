/*
 * Mounts the bottom sheets of the consultation assistant and the distribution screen on their own
 * and drives them as a host does, by calling show or loadQRImage on the instance and then tapping.
 * What a sheet does is read from its isShow flag, its emitted events and the logs of toasts, album
 * pictures, QR codes and mini programs. The helpers open and tap flush before they return, so an
 * expectation after them sees the updated view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import { flush, pageGlobal, testPictureText, toastLog } from '@mock/testing';
import { setDeviceProfile } from '@/shell/device';
import { albumLog } from '@/shell/album';
import { qrCodeLog } from '@/shell/QNQRCode';
import { wxProgramLog } from '@/shell/qn';
import MarqueeHorizontal from '@/components/common/marquee-horizontal.vue';
import LawyerPop from './lawyerPop.vue';
import { lawyerRows } from './lawyerPop';
import BindWXPop from './bindWXPop.vue';
import PhoneNotiPop from './phoneNotiPop.vue';
import StationPop from './stationPop.vue';

// The open helper attaches its sheets to document.body, where they would pile up from test to test
// if they were not unmounted.
enableAutoUnmount(afterEach);

type Sheet = typeof LawyerPop | typeof BindWXPop | typeof PhoneNotiPop | typeof StationPop;

/**
 * Opens through show() because the shown flag is the sheet's own state and not a prop.
 */
async function open(component: Sheet, props: Record<string, unknown> = {}): Promise<VueWrapper<any>> {
  const w = mount(component, { props, global: pageGlobal, attachTo: document.body });
  w.vm.show();
  await flush();
  return w;
}

const shown = (w: VueWrapper<any>) => w.vm.isShow as boolean;
const tap = async (w: VueWrapper<any>, selector: string) => {
  await w.find(selector).trigger('click');
  await flush();
};

/**
 * The help count is the last three digits of the id, so 31544 gives 544. The picture path has no
 * scheme, which leaves the sheet to add one.
 */
const lawyer = (id: number, applauseRate = 96, path = `//img.quenor.invalid/consult/lawyer/${id}.svg`) => ({
  lawyerId: id,
  image: { path },
  hasAppellationName: `律师${id}`,
  applauseRate,
  helpCount: id % 1000,
});
const nine = Array.from({ length: 9 }, (_, i) => lawyer(20931 + i));

describe('the lawyer retention sheet', () => {
  // Of seven lawyers the seventh is left out, because it would begin a row that is not full.
  it.each([
    [9, [3, 3, 3]],
    [7, [3, 3]],
  ])('takes %i lawyers in full rows of three', (count, sizes) => {
    expect(lawyerRows(nine.slice(0, count)).map((row) => row.length)).toEqual(sizes);
  });

  it('runs each row at its own pace from the next turn on, a fourth at the ticker’s own', async () => {
    const start = vi.spyOn(MarqueeHorizontal.methods!, 'start');
    // The fourth row is added by hand, since nine lawyers give just three and lawyerRows would
    // drop a row of two.
    const rows = [...lawyerRows(nine), [lawyer(20950), lawyer(20951)]];
    // Mounted without the open helper, whose flush could already run the starts that are to be
    // seen as still pending.
    const w = mount(LawyerPop, { props: { lawMsgList: rows, lawCount: 26 }, global: pageGlobal });
    vi.useFakeTimers();
    w.vm.show();
    // Lets Vue update the view but runs no timer, so the rows exist while their tickers still
    // stand. Advancing by 0 ms then runs the starts.
    await w.vm.$nextTick();
    expect(start).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(start).toHaveBeenCalledTimes(4);
    expect(w.findAllComponents(MarqueeHorizontal).map((m) => m.props('aniTime'))).toEqual([
      10000, 20000, 15000, 5000,
    ]);
    expect(w.find('[data-test=lawyer-pop-count]').text()).toBe('26');
  });

  // For 98 the sum is 5 * 98 / 100 = 4.9, cut to 4; a fifth star needs the full 100.
  it.each([
    [96, '评分4.0'],
    [98, '评分4.0'],
    [100, '评分5.0'],
  ])('scores a rate of %i as %s', async (rate, score) => {
    const w = await open(LawyerPop, { lawMsgList: [[lawyer(20931, rate)]] });
    expect(w.find('[data-test=lawyer-pop-score]').text()).toBe(score);
  });

  it('shows a lawyer’s photo with the plain web scheme, and none without a picture', async () => {
    const w = await open(LawyerPop, { lawMsgList: [[lawyer(20931), lawyer(31544, 90, '')]] });
    const items = w.findAll('[data-test=lawyer-pop-item]');
    expect(items[0].find('.lawyer-pop__image').attributes('src')).toBe(
      'http://img.quenor.invalid/consult/lawyer/20931.svg',
    );
    // An empty path leaves out the whole photo element; the lawyer stays in the list with its help
    // count.
    expect(items[1].find('.lawyer-pop__photo').exists()).toBe(false);
    expect(items[1].text()).toContain('服务544');
  });

  it('继续咨询 reports an empty list and closes; 狠心离开 and the cross only report', async () => {
    const w = await open(LawyerPop, { lawMsgList: lawyerRows(nine) });
    await tap(w, '[data-test=lawyer-pop-leave]');
    await tap(w, '[data-test=lawyer-pop-close]');
    await tap(w, '.van-overlay');
    // Two reports from three taps: the tap on the overlay adds none. The sheet is still open
    // afterwards, because closing it is left to the host.
    expect(w.emitted('close')).toHaveLength(2);
    expect(shown(w)).toBe(true);
    await tap(w, '[data-test=lawyer-pop-ok]');
    // One event with one argument, an empty list; the outer brackets are the calls and their
    // arguments.
    expect(w.emitted('onOk')).toEqual([[[]]]);
    expect(shown(w)).toBe(false);
  });
});

describe('the distribution sheets', () => {
  // In each row the home indicator adds 64 units, for example 896 - 832.
  it.each([
    ['bindWXPop', BindWXPop, 896, 832],
    ['phoneNotiPop', PhoneNotiPop, 912, 848],
    ['stationPop', StationPop, 831, 767],
    ['lawyerPop', LawyerPop, 866, 802],
  ])('%s is %i high over a home indicator, else %i', async (_, component, notched, other) => {
    const heights: string[] = [];
    for (const notch of [true, false]) {
      // Set before the sheet is mounted, so that its height is worked out for this device.
      setDeviceProfile({ notch });
      const w = await open(component);
      heights.push((w.find('.qn-bottom-popup').element as HTMLElement).style.height);
      w.unmount();
    }
    // A hundred units make one rem: 896 becomes 8.96rem.
    expect(heights).toEqual([`${notched / 100}rem`, `${other / 100}rem`]);
  });

  it.each([
    ['bindWXPop', BindWXPop, '.van-overlay'],
    ['bindWXPop', BindWXPop, '[data-test=sheet-close]'],
    ['phoneNotiPop', PhoneNotiPop, '.van-overlay'],
    ['phoneNotiPop', PhoneNotiPop, '[data-test=phone-noti-ok]'],
    ['stationPop', StationPop, '[data-test=sheet-close]'],
    ['stationPop', StationPop, '[data-test=station-ok]'],
  ])('%s hides on a tap on %s', async (_, component, selector) => {
    const w = await open(component);
    await tap(w, selector);
    expect(shown(w)).toBe(false);
  });

  // Without a number the sentence is not reworded; it just begins with the comma.
  it.each([
    ['138****8000', '138****8000，请留意手机短信中的通知类消息。'],
    ['', '，请留意手机短信中的通知类消息。'],
  ])('phoneNotiPop names the number %j', async (phone, sentence) => {
    const w = await open(PhoneNotiPop, { phone });
    expect(w.find('[data-test=phone-noti-phone]').text()).toBe(sentence);
  });
});

describe('the WeChat binding sheet', () => {
  const LINK = 'https://m.quenor.invalid/wx/bind?code=QN8K2D7F';

  /** Width and height of a PNG given as a data address. */
  function pngSize(address: string): [number, number] {
    // A PNG begins with an 8-byte signature and the length and type of its header chunk, 4 bytes
    // each. The width therefore stands at byte 16 and the height at byte 20, both big-endian.
    const bytes = Buffer.from(address.replace(/^data:image\/png;base64,/, ''), 'base64');
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  }

  // Gives the code after the sheet is shown; the flush lets the picture be drawn before the test
  // looks.
  async function withCode(url = LINK) {
    const w = await open(BindWXPop);
    w.vm.loadQRImage({ url, id: 'QN8K2D7F' });
    await flush();
    return w;
  }

  it('draws the QR picture of the link with the 144 px centre picture, and keeps the code', async () => {
    const w = await withCode();
    expect(qrCodeLog.map((r) => r.text)).toEqual([LINK]);
    expect(pngSize(qrCodeLog[0].logo)).toEqual([144, 144]);
    expect(w.find('[data-test=bind-wx-qr]').attributes('src')).toBe(
      `data:image/png;base64,${testPictureText(LINK)}`,
    );
    expect([w.vm.QRCodeUrl, w.vm.QRCodeId]).toEqual([LINK, 'QN8K2D7F']);
  });

  it('saves the picture to the album, says so and hides', async () => {
    const w = await withCode();
    await tap(w, '[data-test=bind-wx-save]');
    await flush();
    expect(albumLog.map((r) => r.address)).toEqual([`data:image/png;base64,${testPictureText(LINK)}`]);
    expect(toastLog).toEqual(['保存成功']);
    expect(shown(w)).toBe(false);
  });

  // Saving is not blocked without a picture: the attempt goes to the runtime, whose error text
  // becomes the toast, and the sheet hides just as after a success.
  it('without a binding code shows no picture, and saving reports the runtime’s error and hides', async () => {
    const w = await open(BindWXPop);
    expect(w.find('[data-test=bind-wx-qr]').exists()).toBe(false);
    await tap(w, '[data-test=bind-wx-save]');
    await flush();
    expect(albumLog).toEqual([]);
    expect(toastLog).toEqual(['unreadable address']);
    expect(shown(w)).toBe(false);
  });

  it('opens the mini program at its start page after hiding', async () => {
    const w = await withCode();
    await tap(w, '[data-test=bind-wx-open]');
    // The sheet must be gone once the mini program has been opened, so that the user does not come
    // back to it.
    expect(shown(w)).toBe(false);
    expect(wxProgramLog).toEqual(['']);
  });
});
