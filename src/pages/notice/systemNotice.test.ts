/*
 * Runs the shared notice list on its iOS and Android screens, then checks how entries are drawn
 * and opened. Each run fills the mock backend first, since the first page is requested on opening,
 * and then compares the drawn order with the page numbers sent. The same expectations hold for
 * both platforms; only the gesture that asks for older notices differs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failRoute } from '@mock/gateway';
import { gatewayRequests, openScreen, scrollToEnd, signIn, toastLog, type ScreenHandle } from '@mock/testing';
import { messageState } from '@mock/handlers/messages';
import { GATEWAYS } from '@/shell';
import { livePages } from '@/shell/pages';
import type { SystemNotice } from '@/api/messages';

const PATH = '/api/userMsg/userSystematicNotification';

/**
 * The number sets both day and text, so 13 gives 2024-05-13 and 通知13, and an entry's origin can be
 * read from the screen. Overrides are spread last and win.
 */
function notice(n: number, over: Partial<SystemNotice> = {}): SystemNotice {
  return {
    createTime: `2024-05-${String(n).padStart(2, '0')} 10:00`,
    contentType: 4,
    title: '',
    typeName: '',
    content: `通知${n}`,
    imgUrl: '',
    articleUrl: '',
    ...over,
  };
}

/** `count` notices numbered from 1, as the backend sends them (each page from its oldest). */
const notices = (count: number) => Array.from({ length: count }, (_, i) => notice(i + 1));

const SCREENS = [
  ['iOS', 'root:pages/notice/systemNoticeIos'],
  ['Android', 'root:pages/notice/systemNoticeAndroid'],
] as const;

/**
 * The list is stored before the screen opens, because opening already loads page 0. Without a list
 * the mock keeps the notices it has.
 */
async function open(platform: 'iOS' | 'Android', list?: SystemNotice[]): Promise<ScreenHandle> {
  signIn();
  if (list) messageState.notices = list;
  const route = SCREENS.find(([p]) => p === platform)![1];
  const s = await openScreen(route, { device: { platform }, pageName: 'systemNotice' });
  await s.advance(10);
  return s;
}

/**
 * Reads the bubbles from top to bottom; an entry drawn without one gives undefined.
 */
const texts = (s: ScreenHandle) =>
  s.$$('[data-test=notice-entry]').map((e) => e.querySelector('.notice-entry__bubble')?.textContent);
const pages = () => gatewayRequests({ path: PATH }).map((r) => r.body);

/** Asks for older notices as each screen's list does: the iOS load-more, the Android pull at the top. */
async function loadMore(s: ScreenHandle, platform: 'iOS' | 'Android'): Promise<void> {
  if (platform === 'iOS') {
    await scrollToEnd(s);
  } else {
    // A bare scroll event with no new position stands for the list lying at its top, which is
    // where the Android screen asks for more.
    s.$('.chat-scroll')!.dispatchEvent(new Event('scroll'));
    await s.flush();
  }
  await s.advance(600);
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe.each(SCREENS)('system notices on %s', (platform) => {
  it('shows each page turned round, appends older pages, and ends after lastPage 0', async () => {
    const s = await open(platform, notices(13));
    expect(pages()).toEqual([{ page: 0, pageSize: 10 }]);
    expect(texts(s)).toEqual([
      '通知10',
      '通知9',
      '通知8',
      '通知7',
      '通知6',
      '通知5',
      '通知4',
      '通知3',
      '通知2',
      '通知1',
    ]);
    await loadMore(s, platform);
    expect(pages()).toEqual([
      { page: 0, pageSize: 10 },
      { page: 1, pageSize: 10 },
    ]);
    // Each page is reversed on its own, not the whole list: page 0 brings 1 to 10 and shows 10 to
    // 1, page 1 brings 11 to 13 and adds 13, 12, 11 below. Index 8 is thus 通知2.
    expect(texts(s).slice(8)).toEqual(['通知2', '通知1', '通知13', '通知12', '通知11']);
    // The last page came: the list asks for no more, and a load asked all the same only says so.
    await loadMore(s, platform);
    expect(pages()).toHaveLength(2);
    // Calling the loader directly passes by the switched-off gesture and meets page index −1,
    // which toasts and returns before any request. The single toast also shows that the gesture
    // before it never reached the loader.
    s.vm.onLoading();
    await s.flush();
    expect(pages()).toHaveLength(2);
    expect(toastLog).toEqual(['没有更多了']);
  });

  it('an empty first page shows "暂无数据" and keeps page 0 for the next load', async () => {
    const s = await open(platform, []);
    expect(s.text()).toContain('暂无数据');
    // An empty first page returns before the last-page flag is read, so the index stays 0 instead
    // of becoming −1.
    expect(s.vm.pageIndex).toBe(0);
    expect(s.$$('[data-test=notice-entry]')).toHaveLength(0);
  });

  it('a first page with lastPage 0 switches loading more off at once', async () => {
    const s = await open(platform, notices(3));
    expect(s.vm.pageIndex).toBe(-1);
    if (platform === 'iOS') expect(s.$('[data-test=load-more]')).toBeNull();
    await loadMore(s, platform);
    expect(pages()).toHaveLength(1);
    // An empty toast log tells the two ways of stopping apart: had the gesture still reached the
    // loader, it would have toasted that nothing more is left.
    expect(toastLog).toEqual([]);
  });

  it('a later failure empties the list and shows the error view; its retry starts from page 0', async () => {
    const s = await open(platform, notices(25));
    // The failure is registered after opening, so page 0 loads and page 1 fails.
    failRoute(GATEWAYS.sendmessage, PATH, 'http500');
    await loadMore(s, platform);
    expect(s.$$('[data-test=notice-entry]')).toHaveLength(0);
    expect(s.text()).toContain('网络异常');
    // Counted after the failure, so this index is the retry's first request. It must ask for page
    // 0, since the failure reset the index along with the list.
    const failed = pages().length;
    await s.tap('.result-view__button');
    await s.advance(600);
    expect(pages()[failed]).toEqual({ page: 0, pageSize: 10 });
    expect(texts(s)[0]).toBe('通知10');
  });
});

describe('system notice entries', () => {
  it('draws each kind under its time; kind 5 shows its time alone', async () => {
    const s = await open('Android', [
      notice(1, { contentType: 5, content: '不显示' }),
      notice(2, { contentType: 3, title: '活动上线', typeName: '平台活动', imgUrl: '//img.cn/a.png' }),
      notice(3, { contentType: 2, imgUrl: 'https://img.cn/b.png' }),
      notice(4, { contentType: 1, title: '订单完成', typeName: '', content: '欢迎评价' }),
    ]);
    // The page is drawn reversed, so the names follow kinds 1, 2, 3 and 5, the opposite of the
    // order given above.
    const [text, bubble, card, bare] = s.$$('[data-test=notice-entry]');
    expect(text.textContent).toContain('订单完成');
    expect(text.querySelector('.notice-entry__type')).toBeNull();
    expect(bubble.querySelector('.notice-entry__photo')?.getAttribute('src')).toBe('https://img.cn/b.png');
    expect(bubble.querySelector('.notice-entry__logo')?.getAttribute('src')).toContain('news-quenor');
    // An address starting with two slashes gets https put in front; a full one is kept as it is.
    expect(card.querySelector('.notice-entry__picture')?.getAttribute('src')).toBe('https://img.cn/a.png');
    expect(card.textContent).toContain('平台活动');
    expect(bare.textContent?.trim()).toBe('2024-05-01 10:00');
  });

  it('a tap opens the article of a notice that has one, and nothing for one that has none', async () => {
    const url = 'https://m.quenor.invalid/demo-articles/notice-1.html';
    const s = await open('iOS', [notice(1), notice(2, { articleUrl: url })]);
    await s.tap(s.$$('[data-test=notice-entry]')[1]);
    expect(livePages()).toHaveLength(2);
    // Reversal puts notice 2, the one with an article, at index 0. The earlier tap on index 1
    // opened nothing, so the top page comes from this tap.
    await s.tap(s.$$('[data-test=notice-entry]')[0]);
    const top = livePages().at(-1)!;
    expect([top.key, top.pageName, top.route.softInputMode, top.params]).toEqual([
      'pages/notice/newsDetails',
      'newsDetails',
      'resize',
      { articleUrl: url },
    ]);
    const details = await openScreen('root:pages/notice/newsDetails', { params: { articleUrl: url } });
    expect(details.$('iframe')?.getAttribute('src')).toBe(url);
    expect(details.$('iframe')?.getAttribute('sandbox')).toBe('');
    expect(details.text()).toContain('系统通知');
  });

  it('the article screen loads nothing but a web address', async () => {
    const s = await openScreen('root:pages/notice/newsDetails', {
      params: { articleUrl: 'javascript:alert(1)' },
    });
    // The frame itself must exist: a missing one would give undefined and fail, while null means
    // it is there without a source.
    expect(s.$('iframe')?.getAttribute('src')).toBeNull();
  });
});
