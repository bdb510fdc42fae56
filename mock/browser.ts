import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { failRoute, gatewayRequests, holdRoute } from './gateway';
import { setUserInfo } from '../src/utils/userCenter';
import { demoUser, userOfToken } from './fixtures/users';
import { agreeWithSignIn, profilesText, restoreProfiles } from './fixtures/profile';
import { DEMO_ACCOUNTS, DEMO_SMS_CODE } from './fixtures/login';
import { updateOffer } from './fixtures/versionUpdate';
import { offerUpdate } from '../src/shell/versionUpdate';
import { openDeepLink } from '../src/deepLink';
import { resetMockState } from './state';

/** What a developer needs to sign in on the stand-in gateway; the developer panel lists it. */
export const devNotes: readonly string[] = [
  `短信验证码 ${DEMO_SMS_CODE}（任意手机号）`,
  ...DEMO_ACCOUNTS.map(
    (a) => `账号 ${a.account} 密码 ${a.password}${a.secondStep ? '（需短信二次验证）' : ''}`,
  ),
];

const PROFILES_KEY = 'quenorMock.profiles';

/** The stand-in gateway in the browser demo: a service worker answers the app's requests. */
export async function startMockWorker(): Promise<void> {
  resetMockState();
  // The profiles live on across reloads of the demo, as a server's would: the personal centre copies the
  // profile into the signed-in record at every start.
  restoreProfiles(sessionStorage.getItem(PROFILES_KEY));
  window.addEventListener('pagehide', () => sessionStorage.setItem(PROFILES_KEY, profilesText()));
  // At every start the library asks the browser to look for a newer worker script and leaves that request
  // unanswered; a page that goes at once (a reload) fails it. The worker in place serves on, so a failed
  // look-up is nothing to report.
  const update = ServiceWorkerRegistration.prototype.update;
  ServiceWorkerRegistration.prototype.update = function (this: ServiceWorkerRegistration) {
    const looked = update.call(this);
    looked.catch(() => undefined);
    return looked;
  };
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  // The update the developer panel presents.
  offerUpdate(updateOffer);
  // For the browser journeys and the curious developer: make a route fail, hold a route's answers until the
  // returned call releases them, read what reached the gateway,
  // sign the demo user in as the sign-in screens would (with the given fields over the demo user's), open a
  // screen as a deep link would (without a reload, so the stand-in keeps what the journey has done).
  const signIn = (user: Record<string, unknown> = {}) => {
    const record = { ...demoUser, ...user };
    setUserInfo(record);
    const account = userOfToken(record.token);
    if (account) agreeWithSignIn(account, record);
  };
  const open = (query: string) => openDeepLink(new URLSearchParams(query));
  (window as unknown as { quenorMock: unknown }).quenorMock = {
    failRoute,
    holdRoute,
    gatewayRequests,
    signIn,
    open,
  };
}
