// The route table: every page of the app in the app's order, each loaded lazily as its own chunk.
// A page lives at src/<route>.vue; a route whose file does not exist yet opens the "not built" page.
import type { Component } from 'vue'
import type { RouteEntry } from './platform/page-stack'

/**
 * Written without a leading slash or `.vue`, exactly as in `ROUTE_PATHS`, because the entry route
 * is found by string equality.
 */
export const ENTRY_ROUTE = 'pages/start/start'
export const HOME_ROUTE = 'pages/tabbar/home/home'
export const LOGIN_ROUTE = 'pages/login/login'

/**
 * Each path must match its file under src, letter for letter: a mismatch raises no error here but
 * makes the route open the not-built page. `as const` keeps the paths as literal types, which
 * `RoutePath` is drawn from.
 */
export const ROUTE_PATHS = [
  'pages/start/start',
  'pages/tabbar/home/home',
  'pages/tabbar/category/category',
  'pages/tabbar/store/store',
  'pages/tabbar/personal/personal',
  'pages/login/login',
  'pages/login/agreement/agreement',
  'pages/base/storeList/storeList',
  'pages/base/appPay/appPay',
  'pages/base/storePayment/storePayment',
  'pages/base/storePayment/paySuccess',
  'pages/base/storePayment/bindCode',
  'subPackages/base/store/enter/enter',
  'subPackages/base/store/submitSuccess/submitSuccess',
  'subPackages/base/store/applicationRecord/applicationRecord',
  'subPackages/base/chooseCoupon/chooseCoupon',
  'subPackages/base/address/list/list',
  'subPackages/base/address/edit/edit',
  'subPackages/base/setting/setting',
  'subPackages/base/setting/confirmCancellation/confirmCancellation',
  'subPackages/base/setting/cancelAccount/cancelAccount',
  'subPackages/base/editPersonalInfo/editPersonalInfo',
  'subPackages/base/homePreview/homePreview',
  'subPackages/base/collect/collect',
  'subPackages/base/goodsBrowseRecords/goodsBrowseRecords',
  'subPackages/base/merVip/cardList/cardList',
  'subPackages/base/myWallet/list/list',
  'subPackages/base/myWallet/walletInfo/walletInfo',
  'subPackages/base/myWallet/billInfo/billInfo',
  'subPackages/base/merVip/cardDetail/cardDetail',
  'subPackages/base/merVip/balanceRecord/balanceRecord',
  'subPackages/base/merVip/integralRecord/integralRecord',
  'subPackages/base/merVip/shoppingCard/list/list',
  'subPackages/base/merVip/shoppingCard/detail/detail',
  'subPackages/base/merVip/recharge/recharge',
  'subPackages/app/groupBuy/detail/detail',
  'subPackages/app/groupBuy/settlement/settlement',
  'subPackages/app/groupBuy/orderDetail/orderDetail',
  'subPackages/app/groupBuy/paySuccess/paySuccess',
  'subPackages/app/groupBuy/applyRefund/applyRefund',
  'subPackages/app/groupBuy/home/home',
  'subPackages/app/groupBuy/chooseCity/chooseCity',
  'subPackages/app/groupBuy/search/search',
  'subPackages/app/points/pointsRecord/pointsRecord',
  'subPackages/app/points/pointsDetail/pointsDetail',
  'subPackages/store/home/home',
  'subPackages/store/goods/detail/detail',
  'subPackages/store/goods/search/search',
  'subPackages/store/goods/evaluateList/evaluateList',
  'subPackages/store/seckillList/seckillList',
  'subPackages/store/coupon/storeCouponInfo/storeCouponInfo',
  'subPackages/store/coupon/myCouponInfo/myCouponInfo',
  'subPackages/store/coupon/myCouponList/myCouponList',
  'subPackages/order/settlement/settlement',
  'subPackages/order/payment/payment',
  'subPackages/order/paySuccess/paySuccess',
  'subPackages/order/orderList/orderList',
  'subPackages/order/orderDetail/orderDetail',
  'subPackages/order/evaluate/evaluate',
  'subPackages/order/service/chooseGoods/chooseGoods',
  'subPackages/order/service/chooseType/chooseType',
  'subPackages/order/service/submit/submit',
  'subPackages/order/service/update/update',
  'subPackages/order/service/list/list',
  'subPackages/order/service/detail/detail',
  'subPackages/order/service/setLogistic/setLogistic',
  'subPackages/order/rider/rider',
  'subPackages/order/logistics/logistics',
  'subPackages/order/aggOrderDetail/aggOrderDetail',
  'subPackages/order/newOrderList/newOrderList',
] as const

/**
 * The union of the listed paths, so a misspelt route fails the type check wherever this type is
 * asked for.
 */
export type RoutePath = (typeof ROUTE_PATHS)[number]

/**
 * The shape `import.meta.glob` gives for each file: nothing is fetched until the function is
 * called, and the component sits under `default`.
 */
type Loader = () => Promise<{ default: Component }>

// Page modules found at build time; components kept beside a page (…/components/…) are not pages.
const pageModules = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './subPackages/**/*.vue',
  '!**/components/**',
])

/** The platform's own pages (the map chooser stand-in, the not-built page). */
const platformModules = import.meta.glob<{ default: Component }>('./platform/pages/*.vue')

/** The kit gallery: in development and in builds for the browser tests only. */
const galleryEnabled = import.meta.env.DEV || import.meta.env.VITE_KIT_GALLERY === '1'
/**
 * With the flag off this is an empty object, so the spread in `routes` adds no `dev/` paths.
 */
const galleryModules = galleryEnabled ? import.meta.glob<{ default: Component }>('./dev/*.vue') : {}

/**
 * Unwraps the default export, so it has the same shape as the loaders from `loaderFor` and can
 * stand in for one of them.
 */
export const notBuilt: () => Promise<Component> = () =>
  import('./platform/pages/NotBuilt.vue').then((m) => m.default)

/**
 * Turns a route into the key the glob uses, which is relative to this directory:
 * `pages/login/login` becomes `./pages/login/login.vue`. A key that was not found at build time
 * gives `notBuilt`, so a listed route without a file still gets a working loader.
 */
function loaderFor(path: string): () => Promise<Component> {
  const load: Loader | undefined = pageModules[`./${path}.vue`]
  return load ? () => load().then((m) => m.default) : notBuilt
}

/**
 * Listed pages come first in their own order, then the platform's pages and the gallery. The
 * latter take their paths from the file names: `./platform/pages/X.vue` becomes `platform/X` and
 * `./dev/X.vue` becomes `dev/X`. NotBuilt.vue is filtered out because it is reached as the
 * fallback of other routes, not by a path of its own. Only the path equal to `ENTRY_ROUTE` gets
 * `entry: true`; the appended routes leave the field unset.
 */
export const routes: RouteEntry[] = [
  ...ROUTE_PATHS.map((path) => ({ path, load: loaderFor(path), entry: path === ENTRY_ROUTE })),
  ...Object.entries({ ...platformModules, ...galleryModules })
    .filter(([file]) => !file.endsWith('/NotBuilt.vue'))
    .map(([file, load]) => ({
      path: file
        .replace(/^\.\/(platform\/pages|dev)\//, (_, dir: string) => (dir === 'dev' ? 'dev/' : 'platform/'))
        .replace('.vue', ''),
      // The import runs inside the arrow function, so building the table loads no page.
      load: () => load().then((m) => m.default),
    })),
]

/**
 * Looks only for the key and loads nothing. It knows the listed kind of page alone: a `platform/`
 * or `dev/` path gives false although it has a route, and so does a path with a leading slash.
 */
export function isBuilt(path: string): boolean {
  return `./${path}.vue` in pageModules
}
