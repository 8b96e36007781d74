/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Server endpoint (scheme and host, no trailing slash); empty means the origin the app is served from. */
  readonly VITE_SERVER_DOMAIN?: string
  /** "1" builds the kit gallery route (dev/kitGallery) into a production build, for the browser tests. */
  readonly VITE_KIT_GALLERY?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
