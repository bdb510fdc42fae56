/*
 * Mounts the agreement bar inside a real frame with the app's plugin and tap guard, then taps its
 * titles and follows the request, the dialog and the toasts. Each text is identified by the code
 * in the request body. `wrapper` is shared: `mountPop` sets it and `tap` reads it, so every test
 * mounts before it taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import type { ComponentOptions } from 'vue';
import { failRoute } from '@mock/gateway';
import { flush, gatewayRequests, toastLog } from '@mock/testing';
import { registerEntry } from '@/entry';
import tapGuardMixin from '@/appboard/tapGuard';
import { mountFrame } from '@/shell/frame';
import { setDeviceProfile } from '@/shell/device';
import { GATEWAYS, units } from '@/shell';
import AgreementPop from './agreement-pop.vue';
import { AGREEMENT_PATH } from './agreementCodes';

let wrapper: VueWrapper<any>;

function mountPop(props: Record<string, unknown>, notch = false) {
  // Has to come before mounting, so that the bar finds the right safe area when it is first laid
  // out.
  setDeviceProfile({ notch });
  const host = document.createElement('div');
  document.body.appendChild(host);
  // Provides the frame for what is drawn outside the bar itself; the bar is mounted next to it in
  // the body.
  mountFrame(host);
  wrapper = mount(AgreementPop, {
    props,
    attachTo: document.body,
    global: { plugins: [{ install: registerEntry }], mixins: [tapGuardMixin as ComponentOptions] },
  });
  return wrapper;
}

const sentCodes = () => gatewayRequests({ path: AGREEMENT_PATH }).map((r) => r.body.serviceAgreenmentType);

async function tap(selector: string) {
  await wrapper.find(selector).trigger('click');
  // Lets the gateway's answer arrive first; the 60 ms after it give the dialog time to appear.
  await flush();
  await vi.advanceTimersByTimeAsync(60);
}

beforeEach(() => {
  vi.useFakeTimers();
});
enableAutoUnmount(afterEach);

describe('agreement-pop', () => {
  // Only the general bar is lifted by 44 units over a safe area; the `buy` bar stays at 0 on both
  // phones.
  it.each([
    ['buy', false, 0, ['《购买须知》']],
    ['buy', true, 0, ['《购买须知》']],
    [undefined, false, 0, ['《奎诺隐私政策》', '《奎诺用户协议》']],
    [undefined, true, 44, ['《奎诺隐私政策》', '《奎诺用户协议》']],
  ])('type %s on a phone with safe area %s sits %i units up and names %j', (type, notch, lift, titles) => {
    mountPop({ tips: '我已阅读并同意', type }, notch);
    expect((wrapper.element as HTMLElement).style.bottom).toBe(units(lift));
    expect(wrapper.findAll('.agreement-pop__title').map((t) => t.text())).toEqual(titles);
    expect(wrapper.text()).toContain('我已阅读并同意');
  });

  it('a tap on the tips only reports tipClick', async () => {
    mountPop({ tips: '我已阅读并同意', type: 'buy' });
    await tap('[data-test=agreement-tips]');
    expect(wrapper.emitted('tipClick')).toHaveLength(1);
    expect(sentCodes()).toEqual([]);
  });

  it('fetches the text again on every tap and shows it under its title', async () => {
    mountPop({ tips: '我已阅读并同意', type: 'buy' });
    await tap('[data-test=agreement-buy]');
    expect(wrapper.find('.alert__title').text()).toBe('购买须知');
    await tap('[data-test=alert-ok]');
    // Gives the closed dialog time to go away before the same title is tapped again.
    await vi.advanceTimersByTimeAsync(400);
    await tap('[data-test=agreement-buy]');
    // Two equal codes show that the second tap sent its own request instead of reusing the first
    // text.
    expect(sentCodes()).toEqual(['PURCHASENOTES', 'PURCHASENOTES']);
  });

  it.each([
    ['privacy', 'INFOMATIONPROTECT'],
    ['user', 'LOGINSERVICE'],
  ])('asks for the %s text by its code %s', async (kind, code) => {
    mountPop({ tips: '我已阅读并同意' });
    await tap(`[data-test=agreement-${kind}]`);
    expect(sentCodes()).toEqual([code]);
  });

  it('a failed request toasts its msg, or 网络异常, and opens no dialog', async () => {
    // Failures are used up in the order they are set: the first tap gets the message, the second
    // the plain HTTP error with its fallback text.
    failRoute(GATEWAYS.customer, AGREEMENT_PATH, { msg: '协议维护中' });
    failRoute(GATEWAYS.customer, AGREEMENT_PATH, 'http500');
    mountPop({ tips: '我已阅读并同意' });
    await tap('[data-test=agreement-user]');
    await tap('[data-test=agreement-user]');
    expect(toastLog).toEqual(['协议维护中', '网络异常']);
    expect(wrapper.find('.alert__title').exists()).toBe(false);
  });
});
