/*
 * Drives the mounted alert dialog through its exposed show, hide and showWithWeb methods, and
 * checks what is drawn and which events come out in which order. Tests mount through mountAlert,
 * directly or by way of opened, and the small find helpers read the shared wrapper it sets. The
 * clock is fake, so a test has to advance it before a fade or a web document can be seen. The
 * nested group covers web mode, where an HTML fragment is cleaned, wrapped as a whole document and
 * handed to an iframe as srcdoc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import { registerEntry } from '@/entry';
import Alert from './alert.vue';

let wrapper: VueWrapper<any>;
let events: string[];

function mountAlert(props: Record<string, unknown> = {}) {
  events = [];
  wrapper = mount(Alert, {
    props: {
      title: '隐私政策',
      content: '第一条',
      ...props,
      // The listeners follow the spread props, so a test's own props cannot displace them. All
      // three push into one array, which is what makes the order between different events
      // comparable.
      onHidden: () => events.push('hidden'),
      onRefuse: () => events.push('refuse'),
      onMaskClick: () => events.push('maskClick'),
    },
    global: { plugins: [{ install: registerEntry }] },
  });
  return wrapper;
}

const mask = () => wrapper.find('[data-test="alert-mask"]');
const frame = () => wrapper.find('iframe');
/**
 * A frame without the attribute reads as an empty string, so a test can state that nothing is
 * loaded yet. If there is no frame at all, attributes() throws instead.
 */
const srcdoc = () => frame().attributes('srcdoc') ?? '';

async function opened(props: Record<string, unknown> = {}) {
  mountAlert(props);
  wrapper.vm.show();
  // 400 ms is well past the 50 ms at which the mask turns opaque, so tests built on this start
  // from a settled dialog.
  await vi.advanceTimersByTimeAsync(400);
}

beforeEach(() => {
  // Has to come before the mount, so that the timers the dialog starts land on the fake clock.
  vi.useFakeTimers();
});
enableAutoUnmount(afterEach);

describe('alert', () => {
  it('the privacy form: "不同意" reports refuse and stays open, "同意" reports hidden and closes', async () => {
    await opened({ type: 'choose', cancelText: '不同意', okText: '同意', isMaskClickClose: false });
    await wrapper.find('[data-test="alert-cancel"]').trigger('click');
    // A dialog that was closing would be gone after 350 ms, so a full second proves that refuse
    // leaves it open.
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual(['refuse']);
    expect(mask().exists()).toBe(true);

    // With isMaskClickClose false this tap is still reported, but no hidden comes with it.
    await mask().trigger('click');
    expect(events).toEqual(['refuse', 'maskClick']);

    await wrapper.find('[data-test="alert-ok"]').trigger('click');
    // hidden is reported at the tap itself; the mask leaves the tree only later, within the 350 ms
    // advanced next.
    expect(events).toEqual(['refuse', 'maskClick', 'hidden']);
    await vi.advanceTimersByTimeAsync(350);
    expect(mask().exists()).toBe(false);
  });

  it.each([
    ['ok', ['我知道了'], true],
    ['choose', ['取消', '我知道了'], true],
    ['close', [], false],
  ])('the "%s" form has the buttons %j', async (type, buttons, hasLine) => {
    // cancelText goes to all three forms, yet only choose has a button for it. No okText is given,
    // so 我知道了 is the default label.
    await opened({ type, cancelText: '取消' });
    expect(wrapper.findAll('.dialog-actions button').map((b) => b.text())).toEqual(buttons);
    expect(wrapper.find('.qn-line').exists()).toBe(hasLine);
    expect(wrapper.find('[data-test="alert-close"]').exists()).toBe(type === 'close');
    if (type === 'close')
      expect(wrapper.find('[data-test="alert-close"]').attributes('aria-label')).toBe('关闭');
  });

  it('a tap on the dim layer closes it first and then reports maskClick', async () => {
    await opened();
    await mask().trigger('click');
    expect(events).toEqual(['hidden', 'maskClick']);
  });

  it("the close form's mark passes its tap on to the dim layer", async () => {
    await opened({ type: 'close' });
    await wrapper.find('[data-test="alert-close"]').trigger('click');
    // The same pair as for a direct tap on the mask, so the mark must not close the dialog a
    // second time or report anything extra here.
    expect(events).toEqual(['hidden', 'maskClick']);
  });

  it('shows the content as text in text mode', async () => {
    await opened({ content: '第一条\n第二条' });
    expect(wrapper.find('[data-test="alert-text"]').text()).toBe('第一条\n第二条');
    expect(frame().exists()).toBe(false);
  });

  describe('showWithWeb', () => {
    // One fragment with a sample of each thing to be removed: the ↵ glyph, a script element, two
    // inline handlers, a javascript: link and a target. Each script calls steal, so a search for
    // that one word finds any survivor. The https link must come through with its address.
    const UNSAFE =
      '<h1>隐私↵政策</h1><script>parent.steal()</script>' +
      '<p onclick="parent.steal()">正文<img src="x.png" onerror="parent.steal()"></p>' +
      '<a href="javascript:parent.steal()">坏链接</a><a href="https://example.com/terms" target="_blank">条款</a>';

    it('loads the document 50 ms after show, together with the fade-in', async () => {
      mountAlert();
      wrapper.vm.showWithWeb('<p>正文</p>');
      // 49 ms and then 1 ms bracket the step: at 49 the frame exists but is still empty, at 50 the
      // opacity and the document change together.
      await vi.advanceTimersByTimeAsync(49);
      expect(mask().attributes('style')).toContain('opacity: 0');
      expect(srcdoc()).toBe('');
      await vi.advanceTimersByTimeAsync(1);
      expect(mask().attributes('style')).toContain('opacity: 1');
      expect(srcdoc()).toContain('<p>正文</p>');
      expect(wrapper.find('[data-test="alert-text"]').exists()).toBe(false);
    });

    it('shows the fragment as a whole document without "↵", scripts, handlers or script links', async () => {
      mountAlert();
      wrapper.vm.showWithWeb(UNSAFE);
      await vi.advanceTimersByTimeAsync(50);
      const doc = srcdoc();
      expect(doc).toMatch(/^<!DOCTYPE html><html><head><meta charset="utf-8">/);
      expect(doc).toContain(
        'content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no"',
      );
      expect(doc).toContain('<title></title></head><body>');
      expect(doc).toContain('<h1>隐私政策</h1>');
      expect(doc).not.toMatch(/↵|<script|steal|onclick|onerror|javascript:|target=/i);
      expect(doc).toContain('<a href="https://example.com/terms">条款</a>');
      // Only the address of the bad link is dropped; its words stay readable.
      expect(doc).toContain('坏链接');
    });

    it('shows it 760 high in a frame sandboxed without scripts, so no script can run', async () => {
      mountAlert();
      wrapper.vm.showWithWeb(UNSAFE);
      await vi.advanceTimersByTimeAsync(50);
      // The exact value matters. Adding allow-scripts next to allow-same-origin would let the
      // document's scripts run with the page's own origin.
      expect(frame().attributes('sandbox')).toBe('allow-same-origin');
      // Sizes come out in rem at a hundredth of their number: 760 / 100 = 7.6.
      expect((frame().element as HTMLIFrameElement).style.height).toBe('7.6rem');
    });

    it('with an empty fragment neither opens the dialog nor leaves text mode', async () => {
      mountAlert();
      wrapper.vm.showWithWeb('');
      await vi.advanceTimersByTimeAsync(400);
      expect(mask().exists()).toBe(false);
      // A plain show() has to present the text content, which proves that the call before did not
      // switch the mode.
      wrapper.vm.show();
      await vi.advanceTimersByTimeAsync(400);
      expect(wrapper.find('[data-test="alert-text"]').exists()).toBe(true);
    });

    it('stays in web mode: a later show() shows the last document again', async () => {
      mountAlert();
      wrapper.vm.showWithWeb('<p>第二版</p>');
      await vi.advanceTimersByTimeAsync(400);
      wrapper.vm.hide();
      await vi.advanceTimersByTimeAsync(400);
      wrapper.vm.show();
      // After a complete close the document is loaded anew on the same 50 ms step, from what the
      // component kept of the earlier call.
      await vi.advanceTimersByTimeAsync(50);
      expect(srcdoc()).toContain('<p>第二版</p>');
    });

    it('also sanitises a document a screen passes as webContent', async () => {
      // showText 0 selects web mode through the props alone, without showWithWeb, so this path
      // needs its own proof of cleaning. The input is a whole document here, not a fragment.
      await opened({ showText: 0, webContent: '<html><body><b onmouseover="x()">加粗</b></body></html>' });
      expect(srcdoc()).toContain('<b>加粗</b>');
      expect(srcdoc()).not.toContain('onmouseover');
    });
  });
});
