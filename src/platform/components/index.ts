// The platform's components under their tags (`scroll-view`, `swiper`, `swiper-item`). The app's
// templates get them imported where used (see vite.config.ts); test mounts may register them here.
import type { App } from 'vue'
import ScrollView from './ScrollView.vue'
import Swiper from './Swiper.vue'
import SwiperItem from './SwiperItem.vue'

export { ScrollView, Swiper, SwiperItem }

export function installPlatformComponents(app: App): void {
  app.component('ScrollView', ScrollView)
  app.component('Swiper', Swiper)
  app.component('SwiperItem', SwiperItem)
}

declare module 'vue' {
  interface GlobalComponents {
    ScrollView: typeof ScrollView
    Swiper: typeof Swiper
    SwiperItem: typeof SwiperItem
  }
}
