/*
 * Tests the avatar screen: which offered picture starts as chosen, what confirming sends, and who
 * learns of the new avatar. `open` passes the current avatar as a page parameter, `chosen` reads
 * the pressed option and `updates` lists the changes sent. A confirmed choice goes to the gateway
 * first; after success it reaches the stored user and the profile screen beneath, and the chooser
 * closes. A refusal leaves the screen open with its choice intact.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  gatewayRequests,
  holdRoute,
  openScreen,
  signIn,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute, ok, route } from '@mock/gateway';
import { server } from '@mock/node';
import { headImages } from '@mock/fixtures/profile';
import { GATEWAYS } from '@/shell';
import { livePages } from '@/shell/pages';
import { getUserInfo } from '@/utils/userCenter';

const HEADS = '/api/public/allLawyerHeadImage';
const UPDATE = '/api/UserPublic/UpdateUserInfo';
/** An avatar as a gateway may send it, without a scheme. */
const avatar = (n: number) => `//img.quenor.invalid/avatar/${n}.svg`;
/** The stand-in's offered avatars, by number. */
const offered = (n: number) => headImages[n - 1];

beforeEach(() => {
  vi.useFakeTimers();
});

async function open(headUrl?: string): Promise<ScreenHandle> {
  const s = await openScreen('root:pages/mine/information/chooseHead/chooseHead', {
    pageName: 'chooseHead',
    params: headUrl === undefined ? {} : { headUrl },
  });
  await s.advance(10);
  return s;
}

/**
 * The result is a position counted from 0, or -1 when no option is pressed.
 */
const chosen = (s: ScreenHandle) =>
  s.$$('[data-test=head-option]').findIndex((b) => b.getAttribute('aria-pressed') === 'true');
const updates = () => gatewayRequests({ path: UPDATE }).map((r) => r.body);

describe('the avatar screen', () => {
  it('opens with the last offered avatar equal to the current one chosen', async () => {
    // Avatar 2 is offered twice, at positions 0 and 3. The later one is expected, so exactly one
    // option is pressed although two are equal.
    server.use(
      route('post', GATEWAYS.quenoruser, HEADS, () =>
        ok([avatar(2), avatar(1), avatar(4), avatar(2), avatar(5)]),
      ),
    );
    const s = await open(avatar(2));
    expect(s.$$('[data-test=head-option]')).toHaveLength(5);
    expect(chosen(s)).toBe(3);
    // The address came without a scheme and is shown with `https:` in front.
    expect(s.$('[data-test=top-head]')?.getAttribute('src')).toBe(`https:${avatar(2)}`);
  });

  it('without a current avatar shows the placeholder, chooses none and asks for a choice', async () => {
    signIn();
    const s = await open('');
    expect(s.$('[data-test=top-head]')?.getAttribute('src')).toContain('avatar-public');
    expect(chosen(s)).toBe(-1);
    await s.tap('[data-test=confirm-head]');
    expect(toastLog).toEqual(['请选择头像']);
    expect(updates()).toEqual([]);
  });

  it('saves the chosen avatar, passes it to the profile screen and closes', async () => {
    signIn();
    // The profile screen must be open beneath the chooser, because the test checks both that it
    // receives the new avatar and that closing leads back to it.
    const profile = await openScreen('root:pages/mine/information/information', { pageName: 'information' });
    const s = await open('');
    await s.tap(s.$$('[data-test=head-option]')[4]);
    // The second tap replaces the first choice. Position 5 is the sixth avatar, hence `offered(6)`
    // below.
    await s.tap(s.$$('[data-test=head-option]')[5]);
    await s.tap('[data-test=confirm-head]');
    expect(updates()).toEqual([{ headImage: offered(6) }]);
    expect(toastLog).toEqual(['修改成功']);
    expect(topScreen().page.id).toBe(profile.page.id);
    expect(profile.vm.info.headImage).toBe(offered(6));
    expect(getUserInfo('headImage')).toBe(offered(6));
  });

  it('stays with the old avatar when the change is refused, and may save again', async () => {
    signIn();
    const s = await open(avatar(1));
    failRoute('appabout', UPDATE, { msg: '头像审核中' });
    await s.tap(s.$$('[data-test=head-option]')[2]);
    await s.tap('[data-test=confirm-head]');
    expect(toastLog).toEqual(['头像审核中']);
    // The top picture still shows the avatar in use, not the refused choice.
    expect(s.$('[data-test=top-head]')?.getAttribute('src')).toBe(`https:${avatar(1)}`);
    expect(livePages().at(-1)?.id).toBe(s.page.id);
    // No new tap on an option is needed: the choice is kept, and the refusal has released the
    // guard against sending twice.
    await s.tap('[data-test=confirm-head]');
    expect(updates()).toHaveLength(2);
  });

  it('sends one change for two quick taps', async () => {
    signIn();
    // The current avatar is among those offered and so starts as chosen, which allows confirming
    // without a tap on the grid.
    const s = await open(offered(1));
    const release = holdRoute('appabout', UPDATE);
    await s.tap('[data-test=confirm-head]');
    await s.tap('[data-test=confirm-head]');
    await release();
    expect(updates()).toEqual([{ headImage: offered(1) }]);
  });

  // An empty list is a valid answer and gives an empty grid, whereas `null` counts as no data and
  // brings up the notice.
  it.each([
    ['an empty list', [], 0, false],
    ['no data', null, 0, true],
  ])('with %s shows an empty grid or "暂无数据"', async (_case, data, options, noData) => {
    server.use(route('post', GATEWAYS.quenoruser, HEADS, () => ok(data)));
    const s = await open(avatar(1));
    await s.advance(300);
    expect(s.$$('[data-test=head-option]')).toHaveLength(options);
    expect(s.$('[data-test=result-view]')?.textContent?.includes('暂无数据') ?? false).toBe(noData);
  });

  it('shows the error view when the list fails, and loads it on retry', async () => {
    failRoute('quenoruser', HEADS, { msg: '服务繁忙' });
    const s = await open(offered(1));
    await s.advance(300);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('服务繁忙');
    await s.tap('.result-view__button');
    await s.advance(300);
    // The choice is worked out after the retry as well: the current avatar is the first one
    // offered, so position 0 is pressed.
    expect(chosen(s)).toBe(0);
  });
});
