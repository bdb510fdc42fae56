import { reactive } from 'vue';
import { resetStatusBar, setStatusBarText, statusBarText } from './statusBar';

/** Facts about the phone the app runs on; switchable in tests and in the demo (`?platform=iOS&notch=1`). */
export interface DeviceProfile {
  /** "iOS" selects iOS behaviour; anything else is Android. */
  platform: 'iOS' | 'Android';
  /** Status-bar height in units of the 750-wide grid. */
  statusBarHeight: number;
  /** The phone has an iPhone X type bottom area (68 units). */
  notch: boolean;
  screenWidth: number;
  screenHeight: number;
  /** The installed version's name. */
  versionName: string;
}

export const SAFE_AREA_BOTTOM = 68;

const defaults: DeviceProfile = {
  platform: 'Android',
  statusBarHeight: 50,
  notch: false,
  screenWidth: 375,
  screenHeight: 812,
  versionName: '3.1.0',
};

const profile = reactive<DeviceProfile>({ ...defaults });
const keyboard = reactive({ visible: false, height: 0, hideCalls: 0 });
const softInputModes = new Map<string, string>();

export const device = {
  get profile(): Readonly<DeviceProfile> {
    return profile;
  },
  get platform(): string {
    return profile.platform;
  },
  isIOS(): boolean {
    return profile.platform === 'iOS';
  },
  /** The installed version's name, e.g. "3.1.0". */
  versionName(): string {
    return profile.versionName;
  },
  statusBarHeight(): number {
    return profile.statusBarHeight;
  },
  /** Height of the bottom area in units: 68 on notched phones, else 0. */
  safeAreaBottom(): number {
    return profile.notch ? SAFE_AREA_BOTTOM : 0;
  },
  isIPhoneX(): boolean {
    return profile.notch;
  },
  screen(): { width: number; height: number } {
    return { width: profile.screenWidth, height: profile.screenHeight };
  },
  /** Status-bar text style: true = light text (for coloured bars), false = dark. */
  setStatusBarStyle(lightText: boolean): void {
    setStatusBarText(!!lightText);
  },
  /** The style as last set, and every style set in order. */
  get statusBar(): Readonly<{ lightText: boolean; history: readonly boolean[] }> {
    return statusBarText();
  },
  get keyboard(): Readonly<{ visible: boolean; height: number; hideCalls: number }> {
    return keyboard;
  },
  hideKeyboard(): void {
    keyboard.hideCalls += 1;
    const el = globalThis.document?.activeElement as HTMLElement | null;
    if (el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')) el.blur();
    keyboard.visible = false;
    keyboard.height = 0;
  },
  setSoftInputMode(pageName: string, mode: string): void {
    softInputModes.set(pageName, mode);
  },
  softInputMode(pageName: string): string | undefined {
    return softInputModes.get(pageName);
  },
};

/** Switches the device profile (tests, the demo's developer panel, the `?platform=` query). */
/** What a page's drawing depends on in the device profile: the platform, the status bar, the bottom area. */
export function drawingProfile(): string {
  return `${profile.platform}/${profile.statusBarHeight}/${profile.notch ? 1 : 0}`;
}

export function setDeviceProfile(patch: Partial<DeviceProfile>): void {
  Object.assign(profile, patch);
}

export function resetDevice(): void {
  Object.assign(profile, defaults);
  resetStatusBar();
  keyboard.visible = false;
  keyboard.height = 0;
  keyboard.hideCalls = 0;
  softInputModes.clear();
}

/** Puts the on-screen keyboard up at a height in CSS pixels, or down with 0 (tests, the developer's tools). */
export function setKeyboardHeight(px: number): void {
  keyboard.visible = px > 0;
  keyboard.height = px > 0 ? px : 0;
}

/** Follows the on-screen keyboard through the visual viewport, where the browser has one. */
export function watchKeyboard(win: Window): void {
  const vv = win.visualViewport;
  if (!vv) return;
  const update = () => {
    const covered = Math.max(0, win.innerHeight - vv.height);
    keyboard.visible = covered > 80;
    keyboard.height = keyboard.visible ? covered : 0;
  };
  vv.addEventListener('resize', update);
}
