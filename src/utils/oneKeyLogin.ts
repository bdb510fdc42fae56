/**
 * The sign-in prompt: the carrier's one-key sign-in first, the SMS sign-in screen when it is refused,
 * unavailable or fails. No screen of its own, and nothing kept between two attempts.
 */
import { forTheApp, qn, QNModal, QNUmengAnalytics, runtime, type PageRoute, type PushReport } from '@/shell';
import appConfig from '@/app.config';
import { send } from '@/api/request';
import { oneClickLogin } from '@/api/signIn';
import { isNullOrUndefined, onBroadListener } from '@/appboard/common';
import { fillRouteDefaults } from '@/appboard/layoutMixin';
import { setUserInfo } from './userCenter';
import { getLocation } from './locationHelper';

export const SMS_LOGIN_ROUTE = 'root:pages/login/login/loginBySMS';
/** Posted with {} after every sign-in; the channel screens listen to. */
export const LOGIN_STATE_CHANNEL = 'kUserLoginStateChanged';
export const LOGIN_SUCCESS_CHANNEL = 'LoginSuccess';

/** After this long without an answer the carrier's screen is taken down; the request runs on. */
const EXCHANGE_GUARD_MS = 10000;
/** Lets the carrier's screen go before the SMS screen slides in. */
const REFUSED_FALLBACK_MS = 100;
/** Leaves the failure toast readable before the SMS screen covers it. */
const FAILED_FALLBACK_MS = 1000;

/** Fills the defaults of a route, as every page push does, and pushes it. */
export function pushUrl(params: PageRoute, callBack?: (report: PushReport) => void): void {
  if (isNullOrUndefined(params) || typeof params !== 'object') return;
  fillRouteDefaults(params, runtime.device.platform);
  void runtime.navigator.push(params, callBack);
}

function pushSmsLogin(umengAnalyticsName: string): void {
  pushUrl({
    url: SMS_LOGIN_ROUTE,
    pageName: 'loginBySMS',
    params: { umengAnalyticsName },
  });
}

/** Starts a sign-in; its outcome reaches screens only through the broadcast channels. */
export function showLoginDialog(umengAnalyticsName = ''): void {
  const name = String(umengAnalyticsName ?? '');
  qn.oneKeyLogin((result) => {
    if (result && result.isSuccess === true) {
      // The whole app waits for this sign-in: its answer counts whatever screen has closed meanwhile.
      forTheApp(() => oneKeyLoginTask(result.token, name));
      return;
    }
    qn.closeOneKeyLogin();
    setTimeout(() => pushSmsLogin(name), REFUSED_FALLBACK_MS);
  });
}

/** Exchanges the carrier's token for the user's record at the user gateway. */
export function oneKeyLoginTask(token: unknown, umengAnalyticsName = ''): void {
  // Per attempt: the guard and the answer must close the carrier's screen once between them.
  let closed = false;
  QNModal.showLoading();
  setTimeout(() => {
    if (closed) return;
    closed = true;
    qn.closeOneKeyLogin();
  }, EXCHANGE_GUARD_MS);

  const location = getLocation();
  send(
    oneClickLogin,
    {
      cityId: location.cid,
      provinceId: location.pid,
      token: String(token ?? ''),
      source: appConfig.loginSource,
    },
    (res) => {
      QNModal.hideLoading();
      const isIOS = runtime.device.platform === 'iOS';
      const data = res.data && typeof res.data === 'object' && !Array.isArray(res.data) ? res.data : null;
      // A success that carries no session signs nobody in: it is handled as a failure.
      if (res.isSuccess === true && data && data.token) {
        if (isIOS) qn.handleLoginData(res);
        closed = true;
        qn.closeOneKeyLogin();
        setUserInfo(data);
        if (!isNullOrUndefined(data.userGlobalId) && data.userGlobalId !== '')
          QNUmengAnalytics.profileSignInWithPUID(data.userGlobalId);
        onBroadListener(LOGIN_STATE_CHANNEL, {});
        onBroadListener(LOGIN_SUCCESS_CHANNEL, { profile: 'success' });
        QNModal.toast({ text: '登录成功' });
        return;
      }
      QNModal.toast({ text: res.msg || '一键登录失败，请使用其他登录方式' });
      if (isIOS) {
        setTimeout(() => {
          closed = true;
          qn.closeOneKeyLogin();
          pushSmsLogin(umengAnalyticsName);
        }, FAILED_FALLBACK_MS);
      } else {
        closed = true;
        qn.closeOneKeyLogin();
        setTimeout(() => pushSmsLogin(umengAnalyticsName), FAILED_FALLBACK_MS);
      }
    },
  );
}

export const oneKeyLogin = { showLoginDialog, oneKeyLoginTask, pushUrl };
export default oneKeyLogin;
