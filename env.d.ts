/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly ZOLMEX_VERSION: string
  /**
   * When this is absent or empty, main.ts starts the development back-end in the browser.
   */
  readonly ZOLMEX_BASE_URL?: string
  readonly ZOLMEX_DEV_BASE_URL?: string
  readonly ZOLMEX_API_PATH: string
  readonly ZOLMEX_STATIC_URL?: string
  readonly ZOLMEX_UPLOAD_TYPE: string
  readonly ZOLMEX_WEBSOCKET_PATH: string
  /**
   * Environment values arrive as text, even for ports and switches. Convert before calculating,
   * and compare switches with a string, because 'false' is truthy.
   */
  readonly ZOLMEX_DEV_PORT: string
  readonly ZOLMEX_H5_URL: string
  readonly ZOLMEX_MPLIVE_ON: string
  readonly ZOLMEX_TENANT_ID: string
  readonly ZOLMEX_ALIPAY_SANDBOX: string
  readonly ZOLMEX_ENABLE_TRADE?: string
  readonly ZOLMEX_INVITE_LANDING_FALLBACK_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
