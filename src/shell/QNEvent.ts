/** Native module QNEvent: its calls arrive with the screens that use them. */
import { answer } from './QNRequest';
import { installedShareApps } from './shareApps';

export const QNEvent = {
  /** Answers the codes of the share apps installed on the phone. */
  getUserInstallationApp(callback?: (codes: string[]) => void): void {
    answer(Promise.resolve(installedShareApps()), callback);
  },
};
