/** The native app module `qn`: the generic gateway request; its other calls come with their screens. */
import { answer, send, type Fields, type GatewayCallback } from './QNRequest';
import { newVersionAvailable, presentUpdate } from './versionUpdate';
import { notificationState, openSystemPushSettings, setAppPush } from './notifications';
import { closeOneKeyLogin, handleLoginData, oneKeyLogin } from './oneKey';
import { pushNativeScreen } from './pages';
import NativeScreen from './NativeScreen.vue';
import { frameParts } from './frame';
import { QNModal } from './QNModal';

/** Every path the WeChat mini program was asked to open at, oldest first ("" is its start page). */
export const wxProgramLog: string[] = [];

export function resetWXProgram(): void {
  wxProgramLog.length = 0;
}

export interface QnRequestOptions {
  method?: string;
  gateway: string;
  url: string;
  data?: Fields;
}

export const qn = {
  request(options: QnRequestOptions, callback?: GatewayCallback): void {
    const kind = String(options?.method ?? 'get').toLowerCase() === 'post' ? 'post' : 'get';
    answer(send(kind, String(options?.gateway ?? ''), String(options?.url ?? ''), options?.data), callback);
  },
  /** The native loading indicator (the one of `QNModal`): it blocks taps until `hideLoading`. */
  showLoading(): void {
    QNModal.showLoading();
  },
  hideLoading(): void {
    QNModal.hideLoading();
  },
  /** The carrier's one-key sign-in; one answer {`isSuccess`, `token`}. */
  oneKeyLogin,
  closeOneKeyLogin,
  handleLoginData,
  /** The native online customer service. */
  pushToOnlineService(): void {
    void pushNativeScreen('/pages/service/online', NativeScreen, {});
  },
  /**
   * Asks the app store for a newer version; answers {`isVersionUpdate`}. A newer one is offered by the
   * update component, over whatever screen is on top.
   */
  checkUpdate(callback?: (answer: { isVersionUpdate: boolean }) => void): void {
    const found = newVersionAvailable();
    if (found) void presentUpdate();
    answer(Promise.resolve({ isVersionUpdate: found }), callback);
  },
  /**
   * The push service's switch: 0 reads it (`isSuccess` 1 when the app receives notifications, else 0),
   * 1 switches it on, 2 off (answering `isSuccess` 1).
   */
  pushSetting(mode: unknown, callback?: (answer: { isSuccess: number }) => void): void {
    const code = Number(mode);
    if (code === 1 || code === 2) setAppPush(code === 1);
    const isSuccess = code === 0 ? Number(notificationState().appPush) : Number(code === 1 || code === 2);
    answer(Promise.resolve({ isSuccess }), callback);
  },
  /** Answers {`isOpen`}: 1 when the phone lets the app show notifications, else 0. */
  systemPushStatus(callback?: (answer: { isOpen: number }) => void): void {
    answer(Promise.resolve({ isOpen: Number(notificationState().permission) }), callback);
  },
  /** Opens the phone's notification settings for the app. */
  goToSystemPushSetting(): void {
    openSystemPushSettings();
  },
  /** Draws the whole screen in grey (true) or in colour again; toasts and dialogs of the runtime stay. */
  setPageGray(gray: unknown): void {
    frameParts().stack.classList.toggle('qn-stack--gray', gray === true);
  },
  /**
   * Opens the app's WeChat mini program at a path, "" for its start page. The stand-in phone has no
   * WeChat: it keeps the path and says what would open.
   */
  openWXProgramWithPath(path: unknown): void {
    const text = path === null || path === undefined ? '' : String(path);
    wxProgramLog.push(text);
    QNModal.toast({ text: text ? `打开微信小程序：${text}` : '打开微信小程序首页' });
  },
};
