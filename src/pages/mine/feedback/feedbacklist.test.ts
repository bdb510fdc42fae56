/*
 * Tests the feedback list: how records are drawn, what an empty or failed answer shows, and how
 * reloads behave. The records live in `feedbackState`, and a test edits them between loads so that
 * a changed number of cells proves the screen used a new answer. Overlapping loads are covered
 * too, since the newest one has to win whatever order the answers come in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { failRoute, gatewayRequests, holdRoute } from '@mock/gateway';
import { openScreen, pullToRefresh, signIn } from '@mock/testing';
import { feedbackState } from '@mock/handlers/feedback';

const LIST = '/api/Feedback/GetFeedbackList';

beforeEach(() => vi.useFakeTimers());

/**
 * The user is signed in before the screen opens, because the records are kept per user.
 */
async function openList() {
  signIn();
  const s = await openScreen('root:pages/mine/feedback/feedbacklist', { pageName: 'feedbacklist' });
  await s.advance(300);
  return s;
}

describe('feedback list', () => {
  it('shows each record with its date, reply state, pictures and reply', async () => {
    const s = await openList();
    expect(gatewayRequests({ path: LIST }).map((r) => r.body)).toEqual([{ source: 4, cateId: 10 }]);
    // This relies on the fixture holding two records with the answered one first. The second has
    // neither reply nor pictures, so their blocks must be missing, not just empty.
    const [replied, waiting] = s.$$('[data-test=feedback-cell]');
    expect(replied!.textContent).toContain('提交时间：2026.04.18');
    expect(replied!.querySelector('[data-test=feedback-state]')!.textContent).toBe('已回复');
    expect(replied!.querySelectorAll('[data-test=feedback-pictures] img')).toHaveLength(2);
    expect(replied!.querySelector('[data-test=feedback-reply]')!.textContent).toContain(
      '回复时间：2026.04.19',
    );
    expect(waiting!.textContent).toContain('提交时间：2026.03.02');
    expect(waiting!.querySelector('[data-test=feedback-state]')!.textContent).toBe('未回复');
    expect(waiting!.querySelector('[data-test=feedback-reply]')).toBeNull();
    expect(waiting!.querySelector('[data-test=feedback-pictures]')).toBeNull();
  });

  it('an empty list shows no "暂无数据"; only an answer without data does', async () => {
    feedbackState.byUser.U20230815000123 = [];
    const s = await openList();
    expect(s.$$('[data-test=feedback-cell]')).toHaveLength(0);
    expect(s.text()).not.toContain('暂无数据');
    // This answer succeeds but has no `data` at all. It is a different case from the empty array
    // above, and the screen treats the two differently.
    server.use(
      http.post(/\/api\/Feedback\/GetFeedbackList$/, () => HttpResponse.json({ isSuccess: true, msg: '' })),
    );
    const s2 = await openList();
    expect(s2.text()).toContain('暂无数据');
  });

  it('a failure shows the error view, and its retry loads again', async () => {
    failRoute('appabout', LIST, { msg: '服务繁忙' });
    const s = await openList();
    expect(s.text()).toContain('服务繁忙');
    await s.tap(s.$$('button').find((b) => b.textContent?.includes('点击重试'))!);
    await s.advance(300);
    expect(s.$$('[data-test=feedback-cell]')).toHaveLength(2);
  });

  it('a pull reloads the list', async () => {
    const s = await openList();
    // One record is removed behind the screen's back, so a single cell can come only from the
    // second request.
    feedbackState.byUser.U20230815000123!.splice(1, 1);
    await pullToRefresh(s);
    await s.advance(600);
    expect(gatewayRequests({ path: LIST })).toHaveLength(2);
    expect(s.$$('[data-test=feedback-cell]')).toHaveLength(1);
  });

  it('an older load answering after a newer one changes nothing', async () => {
    const s = await openList();
    // Just one request is held: the first refresh waits while the second is answered at once and
    // leaves one cell.
    const release = holdRoute('appabout', LIST, 1);
    s.vm.onRefresh();
    feedbackState.byUser.U20230815000123!.splice(1, 1);
    s.vm.onRefresh();
    await s.advance(300);
    expect(s.$$('[data-test=feedback-cell]')).toHaveLength(1);
    // The store is emptied before the release so that the late answer differs from what is on
    // show. The count staying at one shows that it was dropped.
    feedbackState.byUser.U20230815000123 = [];
    await release();
    await s.advance(300);
    expect(s.$$('[data-test=feedback-cell]')).toHaveLength(1);
  });
});
