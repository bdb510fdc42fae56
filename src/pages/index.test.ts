/*
 * Opens the root screen on a fake clock and checks what a start shows and sends: the consent
 * dialogs, the guide, the detected city, the grey home tab, tab taps, the unread badge and order
 * offers. A test sets the stored flags and the gateway's answers first, opens the screen, then
 * moves the clock to the moment it wants to look at. Page messages are used in both directions: a
 * spy collects what was posted, and other tests post a message themselves and look at the result.
 * The groups from city detection on call laterStart before each test, so that the consent dialog
 * does not stand in front.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen, gatewayRequests, type ScreenHandle } from '@mock/testing';
import { failRoute, ok, route } from '@mock/gateway';
import { server } from '@mock/node';
import { ipAreaState } from '@mock/handlers/iparea';
import { releaseState } from '@mock/handlers/release';
import { grayscaleUntilTomorrow } from '@mock/fixtures/grayscale';
import { IP_AREA } from '@mock/fixtures/ipArea';
import { QNEvent, runtime } from '@/shell';
import { pushPage, registerPageLoaders } from '@/shell/pages';
import { storage } from '@/shell/stores';
import { closedAppCount } from '@/shell/closedApp';
import { getLocation, setLocation } from '@/utils/locationHelper';
import { defineComponent, h } from 'vue';
// Loaded up front: the screen fetches its dialogs on first use, and a first load here takes longer
// than the screen's own waits.
import './rootDialogs';

const ROOT = 'root:pages/index';
/**
 * In milliseconds, like Date.now(): 25 hours ago is 25 * 3,600,000 = 90,000,000 ms back.
 */
const HOUR = 3_600_000;

// A bare page that the order-offer test pushes over the root by this path. What it draws does not
// matter, just that the root is no longer in front.
registerPageLoaders({
  'pages/rt/cover': async () => ({ default: defineComponent({ render: () => h('i') }) }),
});

// Set before any screen opens, so that its waits run on the fake clock. Date.now() then stands
// still between two advances, which the exact comparisons of times below need.
beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * The guide tests store false, 0, "0" and "" as real values, so "nothing stored" needs a value
 * outside them. Undefined would not do: laterStart's default would turn it into false.
 */
const NEVER_CLOSED = Symbol('never closed');

/**
 * Stores the consent as the text 'true', the same value the first start leaves behind. Without an
 * argument the guide counts as closed too; with NEVER_CLOSED its key is not written at all.
 */
function laterStart(guideFlag: unknown = false): void {
  QNEvent.setPrivacyAgreeState('true');
  if (guideFlag !== NEVER_CLOSED) QNEvent.setStorage('isShowGuide', guideFlag);
}

/**
 * The posted messages of one type, in order. It needs a spy on postPageMessage set before the
 * screen opens; without one it gives an empty list, and an expectation of "nothing posted" would
 * then prove nothing.
 */
function posted(type: string): any[] {
  const spy = runtime.postPageMessage as unknown as { mock?: { calls: any[][] } };
  return (spy.mock?.calls ?? []).map((c) => c[0]).filter((m) => m?.type === type);
}

const shown = (s: ScreenHandle, selector: string) => s.$(selector) !== null;
const privacyOpen = (s: ScreenHandle) => shown(s, '[data-test=alert-mask]');
/**
 * The texts of the open confirm dialogs, so one call serves to check both how many there are and
 * what they say.
 */
const confirms = (s: ScreenHandle) => s.$$('[data-test=confirm-mask]').map((e) => e.textContent ?? '');
const guideOpen = (s: ScreenHandle) => shown(s, '[data-test=guide]');
const consent = () => storage.get('QNEvent.privacyAgreeState', '');
/**
 * The class sits on the page stack and not inside the screen, hence the search through the
 * document. No stack counts as not grey.
 */
const gray = () => document.querySelector('.qn-stack')?.classList.contains('qn-stack--gray') ?? false;

describe('first start', () => {
  it('asks for consent, then shows the service notice, then the guide; the guide closes for good', async () => {
    const s = await openScreen(ROOT);
    await s.advance(100);
    // Compares the whole list, so a second request for the text would fail here as well.
    expect(gatewayRequests({ path: '/api/customer/getServiceAgreenment' }).map((r) => r.body)).toEqual([
      { serviceAgreenmentType: 'INFOMATIONPROTECT' },
    ]);
    expect(s.$('.alert__title')?.textContent).toBe('奎诺隐私政策');
    // The policy text is handed to an iframe as srcdoc, so it is read from the attribute; the
    // dialog's own textContent would not contain it.
    expect(s.$('iframe')?.getAttribute('srcdoc')).toContain('我们深知个人信息对您的重要性');
    // The service notice must wait until the consent is given.
    expect(confirms(s)).toEqual([]);

    await s.tap('[data-test=alert-ok]');
    // The consent is stored by the tap itself; that the dialog has gone and the notice has come is
    // checked 400 ms later.
    expect(consent()).toBe('true');
    await s.advance(400);
    expect(privacyOpen(s)).toBe(false);
    expect(confirms(s)).toHaveLength(1);
    expect(confirms(s)[0]).toContain('服务提示');
    expect(confirms(s)[0]).toContain('由于法律服务的特殊性质');
    // The guide waits in turn for the notice to be confirmed.
    expect(guideOpen(s)).toBe(false);

    await s.tap('[data-test=confirm-ok]');
    expect(guideOpen(s)).toBe(true);
    await s.advance(400);
    expect(confirms(s)).toEqual([]);

    const pictures: (string | null)[] = [];
    // Reads the address before each tap, because the tap moves on to the next picture and the
    // third one closes the guide. A picture shown twice would leave fewer than three addresses in
    // the set.
    for (let i = 0; i < 3; i++) {
      pictures.push(s.$('[data-test=guide-picture]')?.getAttribute('src') ?? null);
      await s.tap('[data-test=guide]');
    }
    expect(new Set(pictures).size).toBe(3);
    // The flag is already stored while the guide is still leaving; the view itself is checked
    // after another 400 ms.
    expect(storage.get('QNEvent.isShowGuide')).toBe(false);
    await s.advance(400);
    expect(guideOpen(s)).toBe(false);
  });

  // Four answers without a usable text. The empty one still carries the title 奎诺隐私政策, so finding
  // 隐私政策 shows that the title is replaced together with the text.
  it.each([
    ['a failed answer', () => failRoute('customer', '/api/customer/getServiceAgreenment', 'http500')],
    [
      'a refused answer',
      () => failRoute('customer', '/api/customer/getServiceAgreenment', { msg: '系统繁忙' }),
    ],
    [
      'an empty text',
      () =>
        server.use(
          route('post', 'customer', '/api/customer/getServiceAgreenment', () =>
            ok({ title: '奎诺隐私政策', content: '' }),
          ),
        ),
    ],
    [
      'no record',
      () => server.use(route('post', 'customer', '/api/customer/getServiceAgreenment', () => ok(null))),
    ],
  ])('shows the local copy under its own title after %s', async (_case, arrange) => {
    // Must come before the screen opens, because the text is requested during the start.
    arrange();
    const s = await openScreen(ROOT);
    await s.advance(100);
    expect(privacyOpen(s)).toBe(true);
    expect(s.$('.alert__title')?.textContent).toBe('隐私政策');
    expect(s.$('iframe')?.getAttribute('srcdoc')).toContain('感谢您信任并使用奎诺');
  });

  it('refusing asks again over the dialog; 我知道了 goes back to it, 不同意并退出 ends the app', async () => {
    const s = await openScreen(ROOT);
    await s.advance(100);
    await s.tap('[data-test=alert-cancel]');
    await s.advance(100);
    expect(confirms(s)).toHaveLength(1);
    expect(confirms(s)[0]).toContain('您需要同意隐私政策才能使用此软件');
    // The question lies over the privacy dialog, which stays open beneath it and is usable again
    // once the question is confirmed.
    expect(privacyOpen(s)).toBe(true);

    await s.tap('[data-test=confirm-ok]');
    await s.advance(400);
    expect(confirms(s)).toEqual([]);
    expect(privacyOpen(s)).toBe(true);
    expect(closedAppCount()).toBe(0);

    await s.tap('[data-test=alert-cancel]');
    await s.advance(100);
    await s.tap('[data-test=confirm-cancel]');
    // Ending the app is just counted here and the screen lives on, which the last steps of this
    // test make use of.
    expect(closedAppCount()).toBe(1);
    // Leaving stores neither the consent nor the guide flag, so the next start is again a first
    // one.
    expect(consent()).toBe('');
    expect(storage.get('QNEvent.isShowGuide')).toBeUndefined();

    // Agreeing still works while the dialog is in front again.
    await s.advance(400);
    await s.tap('[data-test=alert-ok]');
    expect(consent()).toBe('true');
  });
});

describe('later starts', () => {
  // Whatever is stored under the guide's key counts as closed, even the empty text; the guide
  // opens again just when the key is absent.
  it.each([
    ['never closed', NEVER_CLOSED, true],
    ['closed (false)', false, false],
    ['closed (0)', 0, false],
    ['closed ("0")', '0', false],
    ['closed (empty)', '', false],
  ])(
    'with consent and the guide %s: no dialog, no notice, the guide as stored',
    async (_case, flag, guide) => {
      laterStart(flag);
      const s = await openScreen(ROOT);
      // Longer than the 400 ms waits of the first start, so a dialog that came late would still be
      // seen.
      await s.advance(600);
      expect(privacyOpen(s)).toBe(false);
      expect(confirms(s)).toEqual([]);
      expect(guideOpen(s)).toBe(guide);
      // With the consent stored the policy text is not even requested.
      expect(gatewayRequests({ path: '/api/customer/getServiceAgreenment' })).toEqual([]);
    },
  );
});

describe('city detection', () => {
  beforeEach(() => {
    laterStart();
    // The spy still calls the real method, so the screen and its tabs receive the messages while
    // posted can read them.
    vi.spyOn(runtime, 'postPageMessage');
  });

  it('adopts the detected city half a second after mounting when the default location is stored', async () => {
    const s = await openScreen(ROOT);
    // Checks both sides of the half second: nothing after 400 ms, one request after 500 ms.
    await s.advance(400);
    expect(gatewayRequests({ path: '/api/ip/detectArea' })).toEqual([]);
    await s.advance(100);
    expect(gatewayRequests({ path: '/api/ip/detectArea' })).toHaveLength(1);
    // The answer's pid, p, cid and c are renamed for the message. With the default location there
    // is no choice of the user to protect, so the city is taken without the offer to change.
    expect(posted('LOCATION_SELECT')).toEqual([
      {
        type: 'LOCATION_SELECT',
        city: { pId: 330000, pName: '浙江', cId: 330106, cName: '西湖区', isDefault: true, ip: IP_AREA.ip },
        showChangeCity: false,
        from: 'tab',
      },
    ]);
    const stored = getLocation();
    expect(stored).toMatchObject({ pid: 330000, p: '浙江', cid: 330106, c: '西湖区' });
    // toMatchObject ignores extra fields, so the missing mark needs its own check: an adopted city
    // no longer counts as the default.
    expect(stored).not.toHaveProperty('isDefault');
    await s.advance(10);
    expect(s.$('[data-test=home-city]')?.textContent).toContain('西湖区');
  });

  // Each row lacks something an adoption needs: a city id other than 0, a city name, a record, or
  // an answer at all.
  it.each([
    ['a city id of 0', () => (ipAreaState.answer = { pid: 110000, p: '北京', cid: 0, c: '', ip: '1.2.3.4' })],
    ['no city name', () => (ipAreaState.answer = { pid: 330000, p: '浙江', cid: 330106, ip: '1.2.3.4' })],
    ['no data', () => (ipAreaState.answer = null)],
    ['a failed answer', () => failRoute('iparea', '/api/ip/detectArea', 'http500')],
  ])('changes nothing after an answer with %s', async (_case, arrange) => {
    arrange();
    const s = await openScreen(ROOT);
    await s.advance(600);
    // Shows that detection did run, so the missing message comes from the answer and not from a
    // skipped request.
    expect(gatewayRequests({ path: '/api/ip/detectArea' })).toHaveLength(1);
    expect(posted('LOCATION_SELECT')).toEqual([]);
    expect(getLocation()).toMatchObject({ cid: 110101, isDefault: true });
  });

  // The same city as the detected one, which makes it the "same city" row; the next constant is a
  // different one.
  const HANGZHOU = { pid: 330000, p: '浙江', cid: 330106, c: '西湖区' };
  const NANJING = { pid: 320000, p: '江苏', cid: 320102, c: '玄武区' };

  // The columns are the stored city, the manual mark, the hours since the choice and the expected
  // showChangeCity, where null means no detection. At 23 hours a choice by hand still blocks
  // detection; at 25 it does not, and 玄武区 against the detected 西湖区 gives the offer. A city not
  // chosen by hand gives none, although it differs.
  it.each([
    ['chosen by hand 23 hours ago', NANJING, 1, 23, null],
    ['chosen by hand 25 hours ago, another city', NANJING, 1, 25, true],
    ['chosen by hand 25 hours ago, the same city', HANGZHOU, 1, 25, false],
    ['detected before, never chosen by hand', NANJING, 0, null, false],
  ])(
    'a stored city %s: detection and the change offer as the rules say',
    async (_case, stored, manual, hoursAgo, change) => {
      setLocation(stored);
      runtime.cache.set('kManualLocation', manual, 0);
      if (hoursAgo !== null) runtime.cache.set('kManualLocationTime', Date.now() - hoursAgo * HOUR, 0);
      const s = await openScreen(ROOT);
      await s.advance(600);
      if (change === null) {
        expect(gatewayRequests({ path: '/api/ip/detectArea' })).toEqual([]);
        expect(posted('LOCATION_SELECT')).toEqual([]);
      } else {
        // Unlike the start from the default location, the city carries no isDefault here.
        expect(posted('LOCATION_SELECT')).toEqual([
          {
            type: 'LOCATION_SELECT',
            city: { pId: 330000, pName: '浙江', cId: 330106, cName: '西湖区', ip: IP_AREA.ip },
            showChangeCity: change,
            from: 'tab',
          },
        ]);
      }
      // The root screen never changes a stored city; the home tab's offer is still open.
      expect(getLocation()).toEqual(stored);
      // A missing offer element reads as false, and both null and false in the table expect no
      // offer.
      expect(
        s.$('[data-test=change-city]')?.textContent?.includes('定位显示您在“西湖区” 是否切换') ?? false,
      ).toBe(change === true);
    },
  );
});

describe('grayscale', () => {
  beforeEach(() => laterStart());

  it('greys the home tab until the end time, asked without a cached copy, and follows tab changes', async () => {
    // Set before opening, because the document is fetched at the start.
    releaseState.grayscale = grayscaleUntilTomorrow();
    const s = await openScreen(ROOT);
    const [req] = gatewayRequests({ gateway: 'release' });
    // The clock has not moved since the screen opened, so the changing time parameter can be
    // compared exactly.
    expect(Number(req.query.time)).toBe(Date.now());
    expect(gray()).toBe(true);
    await s.tap('[data-test=tab-1]');
    expect(gray()).toBe(false);
    // The status bar follows the tab as well: light text on this one, dark text again on the home
    // tab.
    expect(runtime.device.statusBar.lightText).toBe(true);
    await s.tap('[data-test=tab-0]');
    expect(gray()).toBe(true);
    expect(runtime.device.statusBar.lightText).toBe(false);
    await s.tap('[data-test=tab-3]');
    expect(gray()).toBe(false);
    await s.tap('[data-test=tab-0]');
    expect(gray()).toBe(true);
  });

  // Without an end time still to come nothing is greyed, and a document that cannot be read counts
  // like none.
  it.each([
    ['an end time in the past', () => (releaseState.grayscale = { endTime: '2020-01-01 00:00:00' })],
    ['an empty end time', () => (releaseState.grayscale = { endTime: '' })],
    ['no end time', () => (releaseState.grayscale = { start: '2020-01-01 00:00:00' })],
    ['no document', () => (releaseState.grayscale = null)],
    [
      'an unreadable document',
      () => failRoute('release', '/release/quenor-work/grayscaleConfig.json', 'badBody'),
    ],
  ])('leaves the screen in colour with %s, also back on the home tab', async (_case, arrange) => {
    arrange();
    const s = await openScreen(ROOT);
    expect(gray()).toBe(false);
    // A tab change decides about the grey again, so the way back to the home tab must not switch
    // it on.
    await s.tap('[data-test=tab-1]');
    await s.tap('[data-test=tab-0]');
    expect(gray()).toBe(false);
  });
});

describe('tabs', () => {
  beforeEach(() => laterStart());

  it('turns taps on the messages and personal-centre tabs into page messages, also when selected', async () => {
    vi.spyOn(runtime, 'postPageMessage');
    const s = await openScreen(ROOT);
    // The second 2 and the second 3 hit a tab that is already selected and must post again; 0 and
    // 1 add neither message. That makes two of each type.
    for (const tab of [2, 2, 0, 1, 3, 3]) await s.tap(`[data-test=tab-${tab}]`);
    expect(posted('MSG_TAB_CLICK')).toHaveLength(2);
    expect(posted('CENTER_TAB_CLICK')).toHaveLength(2);
  });

  // The count may come as a number or as text; zero, negative and missing counts show no badge.
  it.each([
    [5, '5'],
    ['12', '12'],
    [0, null],
    [-3, null],
    [undefined, null],
  ])('an unread count of %s shows the badge %s', async (count, badge) => {
    const s = await openScreen(ROOT);
    // Signed out, the messages tab has no conversations: no badge until a count comes.
    expect(s.$('[data-test=badge-message]')).toBeNull();
    runtime.postPageMessage({ type: 'UNREAD_MSG_NUM', unreadMsgNum: count });
    await s.advance(10);
    expect(s.$('[data-test=badge-message]')?.textContent?.trim() ?? null).toBe(badge);
  });
});

describe('order offers', () => {
  beforeEach(() => laterStart());

  // The record of an offer; the tests vary just its closing time, given in milliseconds on the
  // fake clock.
  const offer = (closeTime: number) => ({
    qType: 1,
    province: '江苏',
    city: '南京',
    category: '婚姻家事',
    money: '29.90',
    content: '离婚时房贷怎么分？',
    closeTime,
    keyId: 880002,
  });

  // The number is added to the current time. With 0 the offer closes at this very moment and
  // already counts as ended.
  it.each([
    ['open for a minute, root in front', 60_000, false, true],
    ['ending within the current second', 0, false, false],
    ['ended', -5_000, false, false],
    ['open for a minute, another screen in front', 60_000, true, false],
  ])(
    'an offer %s: the pop-up opens only while the offer is open and the root in front',
    async (_case, ahead, covered, opens) => {
      const s = await openScreen(ROOT);
      if (covered) await pushPage({ url: 'root:pages/rt/cover', animated: false });
      const info = offer(Date.now() + (ahead as number));
      runtime.postPageMessage({ type: 'QUICK_TXT_TRADE', info });
      await s.advance(10);
      expect(shown(s, '[data-test=grab-mask]')).toBe(opens);
      // The record is taken over in all four cases, even where the pop-up stays closed.
      expect(s.vm.grabOrderPop).toEqual(info);
    },
  );

  it('ignores a message without a record and types of others', async () => {
    const s = await openScreen(ROOT);
    // The text equals a message type but has no type field, and the last one has a valid open
    // offer under another type: the type decides, not the record.
    for (const m of [
      null,
      undefined,
      'QUICK_TEL_TRADE',
      { type: 'IM_MSG', info: offer(Date.now() + 60_000) },
    ])
      runtime.postPageMessage(m);
    await s.advance(10);
    expect(shown(s, '[data-test=grab-mask]')).toBe(false);
  });
});
