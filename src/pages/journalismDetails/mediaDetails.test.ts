import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen, gatewayRequests } from '@mock/testing';
import { failRoute } from '@mock/gateway';

const ROUTE = 'root:pages/journalismDetails/mediaDetails';

beforeEach(() => {
  vi.useFakeTimers();
});

describe('mediaDetails', () => {
  it.each([
    [1, 710001, 'media-video', '视频内容:'],
    [2, 720001, 'media-audio', '音频内容:'],
  ])(
    'type %d loads the talk and shows its player and answer',
    async (mediaType, mediaId, player, heading) => {
      const s = await openScreen(ROUTE, { params: { mediaType, mediaId } });
      await s.advance(500);
      expect(gatewayRequests({ path: '/api/media/mediaInfo' }).map((r) => r.body)).toEqual([
        { id: mediaId, type: mediaType },
      ]);
      expect(s.$('[data-test=media-question]')?.textContent).toBe('公司不签劳动合同，能要求双倍工资吗？');
      expect(s.$(`[data-test=${player}]`)?.getAttribute('src')).toMatch(
        /^https:\/\/media\.quenor\.invalid\//,
      );
      expect(s.text()).toContain(heading);
      expect(s.text()).toContain('周文斌 · 1.3w次阅读');
    },
  );

  it('a failed load shows the error view; its retry loads again', async () => {
    failRoute('media', '/api/media/mediaInfo', { msg: '内容不存在或已下架' });
    const s = await openScreen(ROUTE, { params: { mediaType: 1, mediaId: 710001 } });
    await s.advance(500);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('内容不存在或已下架');
    await s.tap('.result-view__button');
    await s.advance(500);
    expect(s.$('[data-test=media-question]')).not.toBeNull();
  });
});
