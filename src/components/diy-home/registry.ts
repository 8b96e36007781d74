// Widget sign → component, and which signs each place draws. A sign without a component here, or
// not allowed at a place, is drawn as nothing there. To add a widget: import it and add one line to
// the table in `widgetTable` (its place lists below already name the data widgets).
import type { Component } from 'vue'
import DiyBar from '../../pages/tabbar/home/components/diy-bar/diy-bar.vue'
import DiyImg from '../../pages/tabbar/home/components/diy-img/diy-img.vue'
import DiySwiper from '../../pages/tabbar/home/components/diy-swiper/diy-swiper.vue'
import DiyText from '../../pages/tabbar/home/components/diy-text/diy-text.vue'
import DiyBtn from '../../pages/tabbar/home/components/diy-btn/diy-btn.vue'
import DiyWord from '../../pages/tabbar/home/components/diy-word/diy-word.vue'
import DiyVideo from '../../pages/tabbar/home/components/diy-video/diy-video.vue'
import DiyNotice from '../../pages/tabbar/home/components/diy-notice/diy-notice.vue'
import DiyNavigate from '../../pages/tabbar/home/components/diy-navigate/diy-navigate.vue'
import DiyWrap from '../../pages/tabbar/home/components/diy-wrap/diy-wrap.vue'
import DiyDoubWrap from '../../pages/tabbar/home/components/diy-doub-wrap/diy-doub-wrap.vue'
import DiyDialog from '../../pages/tabbar/home/components/diy-dialog/diy-dialog.vue'
import DiyFloat from '../../pages/tabbar/home/components/diy-float/diy-float.vue'
import DiyGoods from '../../pages/tabbar/home/components/diy-goods/diy-goods.vue'
import DiyStore from '../../pages/tabbar/home/components/diy-store/diy-store.vue'
import DiySeckill from '../../pages/tabbar/home/components/diy-seckill/diy-seckill.vue'
import type { DiyWidget } from './template'

// Built on first use: the containers and the dialog import this module, so the components must not
// be read while the modules are still loading.
let table: Record<string, Component> | null = null
function widgetTable(): Record<string, Component> {
  table ??= {
    'diy-bar': DiyBar,
    'diy-img': DiyImg,
    'diy-swiper': DiySwiper,
    'diy-text': DiyText,
    'diy-btn': DiyBtn,
    'diy-word': DiyWord,
    'diy-video': DiyVideo,
    'diy-notice': DiyNotice,
    'diy-navigate': DiyNavigate,
    'diy-wrap': DiyWrap,
    'diy-doub-wrap': DiyDoubWrap,
    'diy-dialog': DiyDialog,
    'diy-float': DiyFloat,
    'diy-goods': DiyGoods,
    'diy-store': DiyStore,
    'diy-seckill': DiySeckill,
  }
  return table
}

/** Where an entry is drawn. */
export type WidgetPlace = 'page' | 'overlay' | 'wrap' | 'dialog'

const PLACES: Record<WidgetPlace, readonly string[]> = {
  // The scroll area: everything but the overlay widgets (bars get their own wrapper there).
  page: [
    'diy-bar',
    'diy-img',
    'diy-swiper',
    'diy-text',
    'diy-btn',
    'diy-word',
    'diy-video',
    'diy-notice',
    'diy-navigate',
    'diy-wrap',
    'diy-doub-wrap',
    'diy-goods',
    'diy-store',
    'diy-seckill',
  ],
  overlay: ['diy-float', 'diy-dialog'],
  wrap: ['diy-img', 'diy-btn', 'diy-word', 'diy-wrap', 'diy-doub-wrap'],
  dialog: [
    'diy-video',
    'diy-text',
    'diy-img',
    'diy-goods',
    'diy-wrap',
    'diy-doub-wrap',
    'diy-btn',
    'diy-word',
  ],
}

/** The component drawing `sign` at `place`, or null (drawn as nothing). */
export function widgetFor(sign: unknown, place: WidgetPlace): Component | null {
  if (typeof sign !== 'string' || !PLACES[place].includes(sign)) return null
  return widgetTable()[sign] ?? null
}

/**
 * The properties an entry's widget takes: most take the whole entry; the containers their child
 * entries and `config`; the floating button and the dialog the entry's `data` itself.
 */
export function widgetProps(entry: DiyWidget, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const data = entry.data ?? {}
  switch (entry.sign) {
    case 'diy-wrap':
    case 'diy-doub-wrap':
      return {
        componentData: Array.isArray(data.componentData) ? data.componentData : [],
        config: data.config ?? {},
        ...extra,
      }
    case 'diy-float':
    case 'diy-dialog':
      return { componentData: data, ...extra }
    default:
      return { componentData: entry, ...extra }
  }
}

/** Goods lists and dialogs are told they are drawn for the platform, not inside one merchant's pages. */
export function merchantProps(sign: string): Record<string, unknown> {
  return sign === 'diy-goods' || sign === 'diy-dialog' ? { merchant: 1 } : {}
}
