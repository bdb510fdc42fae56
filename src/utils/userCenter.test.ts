/*
 * Checks how the user record and the location are kept in the two stores, and that signing out
 * drops the token only once the gateway agrees. Calling `restart` empties the variates, so the
 * next read has to come from the persistent cache; a read before it shows what the variate holds.
 */
import { describe, expect, it } from 'vitest';
import { GATEWAYS, QNLogin, runtime } from '@/shell';
import { resetStores, setCacheReturnsText } from '@/shell/stores';
import { getUserInfo, isLogin, setUserInfo } from './userCenter';
import { DEFAULT_LOCATION, getLocation, setLocation } from './locationHelper';
import { flush, gatewayRequests } from '@mock/testing';
import { failRoute } from '@mock/gateway';

/** A restart of the app process: the variates go, the persistent cache stays. */
const restart = (asText = false) => {
  resetStores({ keepPersistent: true });
  setCacheReturnsText(asText);
};

describe.each([
  ['records', false],
  ['JSON texts (Android)', true],
])('user record with a cache that hands back %s', (_, asText) => {
  it('merges fields, keeps the token, and survives a restart', () => {
    setCacheReturnsText(asText);
    expect(isLogin()).toBe(false);
    setUserInfo({ token: 't1', userGlobalId: 'u1', GlobalUserId: 'u1', telAuth: -1 });
    // Only two fields are given: telAuth goes from -1 to 1, tel is new, and the token has to come
    // through from the first call.
    setUserInfo({ telAuth: 1, tel: '13812345678' });
    restart(asText);
    expect(getUserInfo()).toEqual({
      token: 't1',
      userGlobalId: 'u1',
      GlobalUserId: 'u1',
      telAuth: 1,
      tel: '13812345678',
    });
    expect(getUserInfo('telAuth')).toBe(1);
    expect(getUserInfo('headImage')).toBeUndefined();
    expect(isLogin()).toBe(true);
  });

  it('starts from the default location, stores it, and keeps a detected one without isDefault', () => {
    setCacheReturnsText(asText);
    expect(getLocation()).toEqual(DEFAULT_LOCATION);
    restart(asText);
    expect(getLocation().isDefault).toBe(true);
    const detected = { pid: 310000, p: '上海', cid: 310101, c: '黄浦区', ip: '1.2.3.4' };
    setLocation(detected);
    restart(asText);
    // `toEqual` passes over undefined keys, so this rules out an `isDefault` with a value, such as
    // true left over from the default.
    expect(getLocation()).toEqual(detected);
  });
});

describe('records that must not be stored', () => {
  // The first four rows each spoil one field (zero pid, empty c, empty p, negative cid); the last
  // two are no records at all.
  it.each([
    [{ pid: 0, p: '上海', cid: 310101, c: '黄浦区' }],
    [{ pid: 310000, p: '上海', cid: 310101, c: '' }],
    [{ pid: 310000, p: '', cid: 310101, c: '黄浦区' }],
    [{ pid: 310000, p: '上海', cid: -1, c: '黄浦区' }],
    ['not a record'],
    [null],
  ])('setLocation(%j) leaves both stores unchanged', (record) => {
    getLocation();
    setLocation(record);
    expect(getLocation()).toEqual(DEFAULT_LOCATION);
    restart();
    expect(getLocation()).toEqual(DEFAULT_LOCATION);
  });

  it('reads an unreadable stored text as an empty record', () => {
    // Written straight to the cache, because `setUserInfo` stores records only; the variate is
    // still empty, so the read falls through to this text.
    runtime.cache.set('kUserInfo', '{not json', 0);
    expect(getUserInfo()).toEqual({});
    expect(isLogin()).toBe(false);
  });
});

describe('signing out', () => {
  it('takes the token out of both stores before it answers, keeping the rest', async () => {
    setUserInfo({ token: 't1', userGlobalId: 'u1' });
    let seen: unknown;
    QNLogin.exit('/api/user/loginoutApp', {}, (r) => {
      // Reading `isLogin` inside the callback fixes the order: a token removed after the callback
      // would show as true here.
      seen = { isSuccess: r.isSuccess, loggedIn: isLogin() };
    });
    // The token stays until the answer arrives, since the request itself has to carry it.
    expect(isLogin()).toBe(true);
    await flush();
    expect(seen).toEqual({ isSuccess: true, loggedIn: false });
    expect(gatewayRequests({ path: '/api/user/loginoutApp' })).toMatchObject([{ token: 't1', body: {} }]);
    restart();
    expect(getUserInfo()).toEqual({ userGlobalId: 'u1' });
  });

  it('keeps the user signed in when the gateway refuses', async () => {
    setUserInfo({ token: 't1', userGlobalId: 'u1' });
    failRoute(GATEWAYS.userapi, '/api/user/loginoutApp', { msg: '请稍后再试' });
    let seen: unknown;
    QNLogin.exit('/api/user/loginoutApp', {}, (r) => (seen = { msg: r.msg, loggedIn: isLogin() }));
    await flush();
    expect(seen).toEqual({ msg: '请稍后再试', loggedIn: true });
    // A token dropped from the cache alone would show only after a restart.
    restart();
    expect(getUserInfo()).toEqual({ token: 't1', userGlobalId: 'u1' });
  });
});
