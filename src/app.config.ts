/**
 * The app configuration file: the home page and its options, the look of native title bars, the
 * gateway hosts and the service ids. Hosts and keys are settings, read from the environment (`VITE_…`)
 * with placeholder defaults; no secret ever stands in this file.
 */
import { GATEWAY_NAMES, type GatewayName } from '@/shell/gateways';

// Every setting is read by its own name, written out (`import.meta.env.VITE_…`): the build puts in the value
// of each name read so, and only those. Any other way of reading `import.meta.env` (a computed key, the
// object passed on) makes the build inline the whole environment, every `VITE_` variable in it.
function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback;
}

export { GATEWAY_NAMES };

/** Base address of all gateways; each gateway is `<base>/<name>` unless `VITE_GATEWAY_<NAME>` is set. */
export const GATEWAY_BASE = setting(import.meta.env.VITE_GATEWAY_BASE, 'https://gateway.quenor.invalid');

/** `VITE_GATEWAY_<NAME>` of each gateway; a gateway added to the list needs its line here. */
const GATEWAY_SETTINGS: Record<GatewayName, string | undefined> = {
  smartprogram: import.meta.env.VITE_GATEWAY_SMARTPROGRAM,
  template: import.meta.env.VITE_GATEWAY_TEMPLATE,
  articledoc: import.meta.env.VITE_GATEWAY_ARTICLEDOC,
  tradeapi: import.meta.env.VITE_GATEWAY_TRADEAPI,
  puser: import.meta.env.VITE_GATEWAY_PUSER,
  userapp: import.meta.env.VITE_GATEWAY_USERAPP,
  userapi: import.meta.env.VITE_GATEWAY_USERAPI,
  essenceask: import.meta.env.VITE_GATEWAY_ESSENCEASK,
  EssenceAskApi: import.meta.env.VITE_GATEWAY_ESSENCEASKAPI,
  questionquery: import.meta.env.VITE_GATEWAY_QUESTIONQUERY,
  lawyerapi: import.meta.env.VITE_GATEWAY_LAWYERAPI,
  publicbusinessapi: import.meta.env.VITE_GATEWAY_PUBLICBUSINESSAPI,
  appabout: import.meta.env.VITE_GATEWAY_APPABOUT,
  quenoruser: import.meta.env.VITE_GATEWAY_QUENORUSER,
  article: import.meta.env.VITE_GATEWAY_ARTICLE,
  media: import.meta.env.VITE_GATEWAY_MEDIA,
  comments: import.meta.env.VITE_GATEWAY_COMMENTS,
  baseinfo: import.meta.env.VITE_GATEWAY_BASEINFO,
  sendmessage: import.meta.env.VITE_GATEWAY_SENDMESSAGE,
  customer: import.meta.env.VITE_GATEWAY_CUSTOMER,
  onecase: import.meta.env.VITE_GATEWAY_ONECASE,
  servicead: import.meta.env.VITE_GATEWAY_SERVICEAD,
  iparea: import.meta.env.VITE_GATEWAY_IPAREA,
  questionrelease: import.meta.env.VITE_GATEWAY_QUESTIONRELEASE,
  upload: import.meta.env.VITE_GATEWAY_UPLOAD,
};

export function gatewayHosts(): Record<string, string> {
  const hosts: Record<string, string> = {};
  for (const name of GATEWAY_NAMES) {
    hosts[name] = setting(GATEWAY_SETTINGS[name], `${GATEWAY_BASE.replace(/\/+$/, '')}/${name}`);
  }
  return hosts;
}

/** Time-out of every gateway request, ms. */
export const REQUEST_TIMEOUT_MS = Number(setting(import.meta.env.VITE_REQUEST_TIMEOUT_MS, '15000')) || 15000;

/**
 * Address of the bold display font file (`DisplayFontBold`) on the content host; empty by default, and
 * then the display texts use the system's bold face. Read on each call so that tests can set it.
 */
export function displayFontBoldUrl(): string {
  return setting(import.meta.env.VITE_DISPLAY_FONT_BOLD_URL, '');
}

/**
 * Address of the image host that the lawyer pictures of one-to-one consultations (`head`) are relative
 * to. Empty by default: the gateway sends them as addresses without a scheme, which the image-link rule
 * completes. Read on each call so that tests can set it.
 */
export function imageHost(): string {
  return setting(import.meta.env.VITE_IMAGE_HOST, '');
}

export interface HomePageParams {
  pageName: string;
  statusBarType: string;
  statusBarStyle: boolean;
  animated: boolean;
  animatedType: string;
  softInputMode: string;
  swipeBack: boolean;
}

const appConfig = {
  /** Empty: the app starts on its root screen. */
  homePage: '',
  homePageParams: {
    pageName: 'root',
    statusBarType: 'immersion',
    statusBarStyle: true,
    animated: true,
    animatedType: 'push',
    softInputMode: 'pan',
    swipeBack: false,
  } as HomePageParams,
  navigationBarStyle: {
    titleColor: '#333333',
    titleSize: 34,
    titleBold: true,
    height: 88,
    leftItem: {
      icon: 'root:img/navi_back@3x.png',
      width: 70,
      titleColor: '#0057FF',
      titleSize: 28,
      iconColor: '#0057FF',
      iconSize: '36',
    },
    rightItem: {
      titleColor: '#0057FF',
      titleSize: 28,
      iconColor: '#0057FF',
      iconSize: '36',
      width: 120,
    },
  },
  /** Public application ids of the phone services; their secrets live with the native side only. */
  services: {
    wechatAppId: setting(import.meta.env.VITE_WECHAT_APP_ID, 'wx-placeholder'),
    rongCloudKey: {
      iOS: setting(import.meta.env.VITE_RONGCLOUD_KEY_IOS, 'rongcloud-ios-placeholder'),
      Android: setting(import.meta.env.VITE_RONGCLOUD_KEY_ANDROID, 'rongcloud-android-placeholder'),
    },
    umengKey: {
      iOS: setting(import.meta.env.VITE_UMENG_KEY_IOS, 'umeng-ios-placeholder'),
      Android: setting(import.meta.env.VITE_UMENG_KEY_ANDROID, 'umeng-android-placeholder'),
    },
    umengChannel: setting(import.meta.env.VITE_UMENG_CHANNEL, 'quenor'),
    qqAppId: {
      iOS: setting(import.meta.env.VITE_QQ_APP_ID_IOS, 'qq-ios-placeholder'),
      Android: setting(import.meta.env.VITE_QQ_APP_ID_ANDROID, 'qq-android-placeholder'),
    },
  },
  gateways: gatewayHosts(),
  requestTimeoutMs: REQUEST_TIMEOUT_MS,
  /** The customer-service telephone number that the account and order screens dial. */
  customerPhone: setting(import.meta.env.VITE_CUSTOMER_PHONE, '400-000-0000'),
  /** The contract-customisation service's telephone number, dialled from the template shop. */
  contractCustomPhone: setting(import.meta.env.VITE_CONTRACT_CUSTOM_PHONE, '400-000-0001'),
  /** Sent as `source` by every sign-in request: the app's sign-in page on the service's app host. */
  loginSource: setting(import.meta.env.VITE_LOGIN_SOURCE, 'https://m.quenor.invalid/login'),
  /** Key and IV of the password cipher (`QNAES`), shared with the gateway that decrypts it. */
  aes: {
    key: setting(import.meta.env.VITE_AES_KEY, 'placeholder-key!'),
    iv: setting(import.meta.env.VITE_AES_IV, 'placeholder-iv!!'),
  },
  /** The release-distribution host that serves the app's remote switches (the grayscale document). */
  releaseHost: setting(import.meta.env.VITE_RELEASE_HOST, 'https://release.quenor.invalid').replace(
    /\/+$/,
    '',
  ),
};

export default appConfig;
