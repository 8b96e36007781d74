/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Server endpoint (scheme and host, no trailing slash); empty means the origin the app is served from. */
  readonly VITE_SERVER_DOMAIN?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
