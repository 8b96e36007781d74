// The one place where overlay layers are ordered. Page content (sticky copies, floating buttons)
// stays below 3000; everything here draws above it in this order.
export const LAYER = {
  /** The kit's sheets and dialogs inside a page. */
  kitPopup: 3000,
  /** The app's own title bar. */
  navbar: 3100,
  /** The page-loading overlay the page frame draws. */
  pageLoading: 3200,
  /** The notice shown while the system asks for a permission. */
  permissionNotice: 3300,
  /** Full-screen picture viewer. */
  imagePreview: 3400,
  /** Action sheet of the ui facility. */
  actionSheet: 3500,
  /** The first-start privacy prompt: nothing of the app is usable under it. */
  privacyPrompt: 3550,
  /** Modal dialog of the ui facility. */
  modal: 3600,
  /** Blocking loading indicator of the ui facility. */
  loading: 3700,
  /** Toasts stay readable over everything. */
  toast: 3800,
} as const

export type LayerName = keyof typeof LAYER
