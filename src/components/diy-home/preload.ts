// The home's largest picture, fetched as soon as the template is read: the page's code and its first
// draw come later, and a picture the page asks for itself is asked only once that draw is done.
import { preloadImage } from '../../platform/images'
import { initialUrl } from '../../platform/browser-history'
import { ENTRY_ROUTE, HOME_ROUTE } from '../../pages'
import { firstCarouselPicture } from './entries'

/** The app is on, or opening on, the home tab or the start page that leads to it. */
function homeAhead(): boolean {
  const route = initialUrl()?.path || ENTRY_ROUTE
  return route === HOME_ROUTE || route === ENTRY_ROUTE
}

/** Starts fetching the home template's first carousel picture, unless another page is in view. */
export function preloadHomePicture(template: unknown): void {
  if (homeAhead()) preloadImage(firstCarouselPicture(template))
}
