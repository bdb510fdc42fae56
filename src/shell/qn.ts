/** The native app module `qn`: the generic gateway request; its other calls come with their screens. */
import { answer, send, type Fields, type GatewayCallback } from './QNRequest';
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
  /** The carrier's one-key sign-in; one answer {`isSuccess`, `token`}. */
  oneKeyLogin,
  closeOneKeyLogin,
  handleLoginData,
  /** The native online customer service. */
  pushToOnlineService(): void {
    void pushNativeScreen('/pages/service/online', NativeScreen, {});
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
