import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { gatewayRequests, openScreen, signIn, topScreen } from '@mock/testing';
import { demoConsults } from '@mock/fixtures/consultChat';
import { registerPageLoaders } from '@/shell/pages';

const ROUTE = 'root:pages/informationGuide/orderDistribute';
const Stub = defineComponent({ render: () => h('p', 'next') });

beforeEach(() => {
  vi.useFakeTimers();
  signIn();
  registerPageLoaders({
    'pages/mine/myOrder/orderDetail': async () => ({ default: Stub }),
    'pages/mine/newUserAskDetail/newUserAskDetail': async () => ({ default: Stub }),
  });
});

describe('order distribution', () => {
  it.each([
    [{ tradeId: '990200001', type: 'pay' }, 180, 'orderDetail', { tradeId: '990200001' }],
    [
      { tradeId: '', parentTradeId: String(demoConsults[0].id), cityNewId: '' },
      600,
      'newUserAskDetail',
      { tradeId: String(demoConsults[0].id) },
    ],
  ])(
    'waits as long as its kind asks, then opens what follows (%o)',
    async (params: Record<string, string>, seconds, next, nextParams) => {
      const s = await openScreen(ROUTE, { pageName: 'orderDistribute', params });
      expect(s.$('[data-test=distribute-time]')!.textContent).toBe(
        `${String(seconds / 60).padStart(2, '0')}:00`,
      );
      expect(gatewayRequests({ path: '/api/2.0/Consult/GetConsultInfo' })).toHaveLength(params.type ? 0 : 1);
      if (!params.type)
        expect(s.$('[data-test=distribute-question]')!.textContent).toBe(demoConsults[0].content);
      await s.advance(seconds * 1000 - 1000);
      expect(topScreen().page.pageName).toBe('orderDistribute');
      await s.advance(1000);
      expect(topScreen().page).toMatchObject({ pageName: next, params: nextParams });
    },
  );
});
