/*
 * Runs the share sheet and the list sheet against the mock gateway and checks their buttons,
 * heights, events and toasts. A test first sets the phone's state, such as installed apps, notch
 * or sign-in, and then opens the sheet, since the sheet may read that state while opening.
 * Requests stay unanswered until `flush`, which lets a test act while one is under way. The
 * collect tests use this for quick taps and for answers that come too late.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { flush, gatewayRequests, pageGlobal, signIn, toastLog } from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { QNModal, qn } from '@/shell';
import { setDeviceProfile } from '@/shell/device';
import { setInstalledShareApps, shareLog } from '@/shell/shareApps';
import SharePop from './share-pop.vue';
import ListItemPop from './list-item-pop.vue';

// Both sheets are attached to the document body, so each must be unmounted before the next test
// looks at the page.
enableAutoUnmount(afterEach);

/**
 * Serves both as the props of the sheet and as the expected request body, so the body must hold
 * exactly these three fields.
 */
const ITEM = { contentId: 52, contentType: 'ARTICLE', mediaType: 1 };

async function openShare(props: Record<string, unknown> = {}) {
  const w = mount(SharePop, {
    props: { isBottomShow: true, ...props },
    global: pageGlobal,
    attachTo: document.body,
  });
  // Waits for the work of opening, including the read of the collect state when there is one, so
  // that tests start from a settled sheet.
  await flush();
  return w;
}

const captions = (w: Awaited<ReturnType<typeof openShare>>) =>
  w.findAll('[data-test=share-button] .share-pop__caption').map((c) => c.text());

describe('share-pop', () => {
  it.each([
    ['in the order the phone reports them', ['QQ', 'WEIXIN'], ['QQ好友', '微信好友']],
    ['only for the four known codes', ['WEIBO', 'QZONE', 'WEIXIN_CIRCLE'], ['QQ空间', '微信朋友圈']],
  ])('gives share buttons %s', async (_what, codes, expected) => {
    setInstalledShareApps(codes);
    expect(captions(await openShare())).toEqual(expected);
  });

  it('with no share app installed says so in place of the buttons, and keeps the cancel bar', async () => {
    setInstalledShareApps([]);
    const w = await openShare();
    expect(w.find('[data-test=share-apps]').exists()).toBe(false);
    expect(w.find('[data-test=share-none]').text()).toBe(
      '当前手机没有安装可以分享的App，请到运用市场安装相关社交App之后重试',
    );
    expect(w.find('[data-test=share-cancel]').exists()).toBe(true);
  });

  it('reports the app first, then shares the link, an empty one too, and stays open', async () => {
    const w = await openShare({ shareTitle: '离婚财产怎么分', shareContent: '律师解答' });
    await w.find('[data-code=WEIXIN_CIRCLE]').trigger('click');
    await flush();
    expect(w.emitted('shareButtonClicked')).toEqual([['WEIXIN_CIRCLE']]);
    // The link was never given and is still passed on, as an empty string.
    expect(shareLog).toEqual([
      { code: 'WEIXIN_CIRCLE', title: '离婚财产怎么分', description: '律师解答', link: '' },
    ]);
    // Closing is left to the screen: choosing an app emits no close.
    expect(w.emitted('closeClicked')).toBeUndefined();
  });

  it('is 366 high, 710 with the collect row, and 68 more over a home indicator', async () => {
    setDeviceProfile({ notch: true });
    const w = await openShare();
    const height = () => (w.find('[data-test=share-pop]').element as HTMLElement).style.height;
    // 366 units plus 68 for the home indicator make 434, so 4.34rem; with the collect row it is
    // 710 + 68 = 778.
    expect(height()).toBe('4.34rem');
    await w.setProps({ isShowCollection: true });
    expect(height()).toBe('7.78rem');
  });

  it('reports a close by the cancel bar once, so that the screen can clear its flag', async () => {
    const w = await openShare();
    await w.find('[data-test=share-cancel]').trigger('click');
    await flush();
    expect(w.emitted('closeClicked')).toHaveLength(1);
  });

  describe('collecting', () => {
    it('signed out opens the sign-in prompt and neither asks the gateway nor reports', async () => {
      // Replaced by an empty stub, so the prompt is only counted and the test stays signed out.
      const oneKey = vi.spyOn(qn, 'oneKeyLogin').mockImplementation(() => {});
      const w = await openShare({ isShowCollection: true, ...ITEM });
      await w.find('[data-test=collect-button]').trigger('click');
      await flush();
      expect(oneKey).toHaveBeenCalledTimes(1);
      expect(w.emitted('collectionButtonClick')).toBeUndefined();
      // Filtered by gateway without a path, so it also rules out a read of the collect state on
      // opening.
      expect(gatewayRequests({ gateway: 'quenoruser' })).toEqual([]);
    });

    it('collects once for two quick taps, then uncollects, with the success texts', async () => {
      signIn();
      const w = await openShare({ isShowCollection: true, ...ITEM });
      expect(gatewayRequests({ path: '/api/public/userCollectState' })).toHaveLength(1);
      const star = w.find('[data-test=collect-button]');
      await star.trigger('click');
      // Comes before any `flush`, while the first request is still open; it must neither send a
      // second one nor undo the first.
      await star.trigger('click');
      expect(QNModal.isLoading()).toBe(true);
      await flush();
      expect(gatewayRequests({ path: '/api/public/collect' })).toHaveLength(1);
      expect(gatewayRequests({ path: '/api/public/collect' })[0].body).toEqual(ITEM);
      // The event count is taken before the uncollect below, so it belongs to the first tap alone.
      expect(w.emitted('collectionButtonClick')).toHaveLength(1);
      expect(star.text()).toBe('已收藏');

      await star.trigger('click');
      await flush();
      expect(star.text()).toBe('收藏');
      expect(toastLog).toEqual(['收藏成功', '已取消收藏']);
      expect(QNModal.isLoading()).toBe(false);
    });

    it('a failed collect says so and changes nothing', async () => {
      signIn();
      const w = await openShare({ isShowCollection: true, ...ITEM });
      // Set after opening, so that the state read has already succeeded and only the collect
      // itself fails.
      failRoute('quenoruser', '/api/public/collect', 'http500');
      await w.find('[data-test=collect-button]').trigger('click');
      await flush();
      expect(toastLog).toEqual(['网络异常']);
      expect(w.find('[data-test=collect-button]').text()).toBe('收藏');
    });

    it('reads the state of each new item, and an answer for an earlier item is dropped', async () => {
      signIn();
      const w = await openShare({ isShowCollection: true, ...ITEM });
      await w.find('[data-test=collect-button]').trigger('click');
      await flush();
      // Moves to 53 and back to 52 without a `flush` between, so the answer for 53 arrives when 52
      // is shown again.
      await w.setProps({ contentId: 53 });
      await w.setProps({ contentId: 52 });
      await flush();
      expect(gatewayRequests({ path: '/api/public/userCollectState' }).map((r) => r.body.contentId)).toEqual([
        52, 53, 52,
      ]);
      // Item 52 was collected above and 53 was not; if the answer for 53 were applied, the star
      // could fall back to 收藏.
      expect(w.find('[data-test=collect-button]').text()).toBe('已收藏');
    });
  });
});

describe('list-item-pop', () => {
  async function openList(listData: string[]) {
    const w = mount(ListItemPop, { props: { listData }, global: pageGlobal, attachTo: document.body });
    // This sheet has no open flag among the props given here; it opens through the `show` call on
    // its instance.
    (w.vm as unknown as { show(): void }).show();
    await flush();
    return w;
  }

  it('with one row is 242 high, has no divider, and a row tap closes it and reports the row', async () => {
    const w = await openList(['用其他应用打开']);
    expect((w.find('.qn-bottom-popup').element as HTMLElement).style.height).toBe('2.42rem');
    expect(w.find('.qn-line').exists()).toBe(false);
    await w.find('[data-test=list-item-row]').trigger('click');
    await flush();
    // Rows are reported by index, counted from 0.
    expect(w.emitted('itemButtonClick')).toEqual([[0]]);
    expect(w.emitted('closeClicked')).toHaveLength(1);
  });

  it('draws dividers between rows only, and the cancel bar closes it without a row', async () => {
    const w = await openList(['保存图片', '复制链接', '举报']);
    // Three rows have two gaps, hence two dividers; the single row above has none.
    expect(w.findAll('.qn-line')).toHaveLength(2);
    await w.find('[data-test=list-item-cancel]').trigger('click');
    await flush();
    expect(w.emitted('itemButtonClick')).toBeUndefined();
    expect(w.emitted('closeClicked')).toHaveLength(1);
    // Closed for good: it opens again on the next show.
    (w.vm as unknown as { show(): void }).show();
    await flush();
    // Attached to the body, the sheet can be tested for real visibility, not just for being in the
    // markup.
    expect(w.find('[data-test=list-item-pop]').isVisible()).toBe(true);
  });
});
