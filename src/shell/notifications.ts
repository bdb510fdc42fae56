/**
 * The phone's notifications for the app: the push service's own switch (the app receives message
 * notifications) and the system permission to show them at all. The push service posts
 * "GETUIPUSHMODEFOROFF_NOTIFY" when its state changes without the app asking (the developer panel plays
 * that); the permission is changed only in the phone's settings (`openSystemPushSettings`).
 */
import { reactive } from 'vue';
import { debugLog } from './log';
import { postPageMessage, pushNativeScreen } from './pages';
import SystemPushScreen from './SystemPushScreen.vue';

export const PUSH_STATE_MESSAGE = 'GETUIPUSHMODEFOROFF_NOTIFY';

const state = reactive({ appPush: true, permission: true });

/** What the phone has now; reactive, for the stand-in screens. */
export function notificationState(): Readonly<{ appPush: boolean; permission: boolean }> {
  return state;
}

/** The app's own switch, as the app sets it. */
export function setAppPush(on: boolean): void {
  state.appPush = !!on;
  debugLog('push.app', state.appPush);
}

/** The push service changed its state by itself: it tells every page. */
export function changeAppPushFromService(on: boolean): void {
  setAppPush(on);
  postPageMessage({ type: PUSH_STATE_MESSAGE });
}

/** The system permission, as the user sets it in the phone's settings. */
export function setPushPermission(on: boolean): void {
  state.permission = !!on;
  debugLog('push.permission', state.permission);
}

/** The phone's notification settings for the app. */
export function openSystemPushSettings(): void {
  void pushNativeScreen('/pages/system/notifications', SystemPushScreen, {});
}

/** Tests: a phone that allows notifications and receives them. */
export function resetNotifications(): void {
  state.appPush = true;
  state.permission = true;
}
