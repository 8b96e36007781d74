/*
 * Checks that showing the app again passes on the options it was launched with, using the real
 * show handler, the real store and a simulated visibility change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, resetFakePlatform } from '../testing/fake-platform'
import { resetStore, store } from '../store'
import { setAppHandlers } from './hooks'
import { appHandlers } from './index'
import { readLaunchOptions, watchAppVisibility } from './start'

function setVisibility(state: 'visible' | 'hidden'): void {
  // The document's own visibilityState is read-only, so a property is defined over it; it must be
  // configurable because the case sets it twice.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
}

afterEach(() => {
  location.hash = ''
  resetFakePlatform()
  vi.restoreAllMocks()
})

describe('showing the app again', () => {
  it('hands the show handler the launch options, not the query of the page now on top', () => {
    installFakePlatform()
    resetStore()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The spy still runs the real handler, so a wrongly passed query would put 7 and 3 into the
    // store.
    const onShow = vi.fn(appHandlers.onShow)
    setAppHandlers({ ...appHandlers, onShow })
    location.hash = '#/pages/tabbar/home/home'
    const launch = readLaunchOptions()
    watchAppVisibility(launch)
    // A preview page opened inside the app carries its own page_id.
    location.hash = '#/subPackages/base/homePreview/homePreview?page_id=7&template_id=3'
    setVisibility('hidden')
    setVisibility('visible')
    expect(onShow).toHaveBeenCalledWith(launch)
    expect(store.previewPageTemplateId).toBe('')
    expect(store.previewTemplateId).toBe('')
  })
})
