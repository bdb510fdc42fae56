/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // Every .vue import gets this one loose type, so its own props are not described here.
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

/**
 * Merges with Vite's own interface only while this file has no import at its top level. Each
 * setting is optional text: a number such as the timeout has to be converted by its reader.
 */
interface ImportMetaEnv {
  readonly VITE_GATEWAY_BASE?: string;
  /**
   * Admits any further gateway name under this prefix without a new line here.
   */
  readonly [gateway: `VITE_GATEWAY_${string}`]: string | undefined;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_AES_KEY?: string;
  readonly VITE_AES_IV?: string;
  readonly VITE_MOCK?: string;
  readonly VITE_RELEASE_HOST?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_RONGCLOUD_KEY_IOS?: string;
  readonly VITE_RONGCLOUD_KEY_ANDROID?: string;
  readonly VITE_UMENG_KEY_IOS?: string;
  readonly VITE_UMENG_KEY_ANDROID?: string;
  readonly VITE_UMENG_CHANNEL?: string;
  readonly VITE_QQ_APP_ID_IOS?: string;
  readonly VITE_QQ_APP_ID_ANDROID?: string;
  readonly VITE_DISPLAY_FONT_BOLD_URL?: string;
  readonly VITE_IMAGE_HOST?: string;
  readonly VITE_CUSTOMER_PHONE?: string;
  readonly VITE_CONTRACT_CUSTOM_PHONE?: string;
  readonly VITE_LOGIN_SOURCE?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module 'postcss-pxtorem' {
  import type { Plugin } from 'postcss';
  const pxtorem: (options?: Record<string, unknown>) => Plugin;
  export default pxtorem;
}
