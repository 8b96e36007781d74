// What the personal tab shows and where each entry leads: the five order shortcuts with their badge
// keys, the service grid by the platform's switches, and the wallet route.
import { isBlank, isOn } from '../../../utils/values'

/**
 * Server paths without a leading slash, unlike the page routes below, which start with one.
 */
export const USER_INFO_PATH = 'Yardo/ClientUser/getUserInfo'
export const USER_COUNT_PATH = 'Yardo/ClientUser/getUserCount'
export const ORDER_NUMBER_PATH = 'Yardo/ClientOrder/getOrderNumber'
export const WALLET_PATH = 'ElectronWallet/ClientUser/getWallet'

export const LOGIN_ROUTE = '/pages/login/login'
export const SETTING_ROUTE = '/subPackages/base/setting/setting'
export const ORDER_LIST_ROUTE = '/subPackages/order/orderList/orderList'
export const AFTER_SALES_ROUTE = '/subPackages/order/service/list/list'
export const COUPONS_ROUTE = '/subPackages/store/coupon/myCouponList/myCouponList'
export const CARDS_ROUTE = '/subPackages/base/merVip/cardList/cardList'
export const WALLET_LIST_ROUTE = '/subPackages/base/myWallet/list/list'
export const WALLET_INFO_ROUTE = '/subPackages/base/myWallet/walletInfo/walletInfo'
export const POINTS_ROUTE = '/subPackages/app/points/pointsRecord/pointsRecord'

export type BadgeKey = 'wait_pay_num' | 'wait_delivery' | 'wait_take' | 'wait_evaluation' | 'after_sales'

/**
 * One shortcut above the order list. The title and icons are fixed; num is the one field that
 * changes after creation, through applyBadges.
 */
export interface OrderShortcut {
  title: string
  /**
   * Doubles as the nav value of the order list for every type but 5, which selects the after-sales
   * list instead.
   */
  type: -1 | 2 | 3 | 4 | 5
  key: BadgeKey
  num: number
  bg: string
  icon: string
}

/**
 * Builds new objects on every call, because applyBadges writes into them; a shared constant would
 * carry the counts of one user or test into the next. The array order is the display order.
 */
export function orderMenu(): OrderShortcut[] {
  return [
    {
      title: '待付款',
      type: -1,
      key: 'wait_pay_num',
      num: 0,
      bg: 'kx-rt-p-daifukuan',
      icon: 'kx-rt-p-daifukuan2',
    },
    {
      title: '待发货/自取',
      type: 2,
      key: 'wait_delivery',
      num: 0,
      bg: 'kx-rt-p-daifahuoziqu',
      icon: 'kx-rt-p-daifahuoziqu2',
    },
    {
      title: '待收货',
      type: 3,
      key: 'wait_take',
      num: 0,
      bg: 'kx-rt-p-daishouhuo',
      icon: 'kx-rt-p-daishouhuo2',
    },
    {
      title: '待评价',
      type: 4,
      key: 'wait_evaluation',
      num: 0,
      bg: 'kx-rt-p-daipingjia',
      icon: 'kx-rt-p-daipingjia2',
    },
    { title: '售后', type: 5, key: 'after_sales', num: 0, bg: 'kx-rt-p-shouhou', icon: 'kx-rt-p-shouhou2' },
  ]
}

/** The order list on one tab; "售后" leads to the after-sales list instead. */
export function orderShortcutUrl(type: number): string {
  // Type 2 gives the order list with nav=2 and type -1 gives nav=-1, while 5 never appears as a
  // nav value.
  return type === 5 ? AFTER_SALES_ROUTE : `${ORDER_LIST_ROUTE}?nav=${type}`
}

/**
 * Uses nav=1, which no shortcut type has, so the link to all orders cannot collide with a
 * shortcut.
 */
export const ALL_ORDERS_URL = `${ORDER_LIST_ROUTE}?nav=1`

/** Each badge takes the answer's count under its key. */
export function applyBadges(menu: OrderShortcut[], counts: Record<string, unknown>): void {
  for (const entry of menu) {
    // A missing key gives NaN and so 0, null gives 0 directly, and a numeric string such as '1'
    // gives 1. Every badge is overwritten, so a count left out of the answer resets to 0 instead
    // of keeping its old value.
    const n = Number(counts[entry.key])
    entry.num = Number.isFinite(n) ? n : 0
  }
}

export interface ServiceEntry {
  title: string
  icon: string
  /** Gradient under the icon. */
  bg: string
  /** A route, or 'wallet' for the wallet route, which depends on the wallets held. */
  url: string
}

/**
 * The two groups of platform settings the grid reads; their values may be numbers, strings or
 * booleans, which isOn interprets.
 */
interface Switches {
  platformPlug: Record<string, unknown>
  platformConf: Record<string, unknown>
}

export function serviceMenu({ platformPlug, platformConf }: Switches): ServiceEntry[] {
  // The array order is the order on screen. The show field exists only in these working rows: an
  // entry without it is unconditional, one with it follows its switch.
  const rows: (ServiceEntry & { show?: boolean })[] = [
    {
      title: '我的团购',
      icon: 'kx-rt-p-wodetuangou',
      bg: 'linear-gradient(135deg, #FF9A6B, #FF5E3A)',
      url: '/subPackages/order/newOrderList/newOrderList',
      show: isOn(platformPlug.yardogroupbuy),
    },
    {
      title: '浏览记录',
      icon: 'kx-rt-p-liulanjilu',
      bg: 'linear-gradient(135deg, #7CC8FF, #3C8CFF)',
      url: '/subPackages/base/goodsBrowseRecords/goodsBrowseRecords',
    },
    {
      title: '收藏/关注',
      icon: 'kx-rt-p-shoucangguanzhu',
      bg: 'linear-gradient(135deg, #FFC36B, #FF9B2F)',
      url: '/subPackages/base/collect/collect',
    },
    {
      title: '我的卡包',
      icon: 'kx-rt-p-wodekabao',
      bg: 'linear-gradient(135deg, #B59BFF, #7B5CFF)',
      url: CARDS_ROUTE,
    },
    {
      title: '我的优惠券',
      icon: 'kx-rt-p-a-zu4443',
      bg: 'linear-gradient(135deg, #FF8FA3, #FF4D6D)',
      url: COUPONS_ROUTE,
      show: isOn(platformPlug.yardo_coupon),
    },
    {
      title: '地址管理',
      icon: 'kx-rt-p-a-zu4450',
      bg: 'linear-gradient(135deg, #6FE3B4, #2CC38A)',
      url: '/subPackages/base/address/list/list',
    },
    {
      title: '设置',
      icon: 'kx-rt-p-a-shezhi2',
      bg: 'linear-gradient(135deg, #A7B4C8, #6E7F99)',
      url: SETTING_ROUTE,
    },
    {
      title: '门店入驻',
      icon: 'kx-rt-p-mendianruzhu',
      bg: 'linear-gradient(135deg, #7FDBFF, #2FB3E6)',
      url: '/subPackages/base/store/enter/enter',
      show: isOn(platformConf.mall_store_settled),
    },
    {
      title: '我的钱包',
      icon: 'kx-rt-p-wodeqianbao',
      bg: 'linear-gradient(135deg, #FFD36B, #FFAA00)',
      url: 'wallet',
      show: isOn(platformPlug.electronwallet),
    },
  ]
  // Compares with false strictly, so entries whose show is undefined stay; testing for a truthy
  // value would drop all five unconditional ones. The show field is then taken off, so callers
  // receive plain ServiceEntry objects.
  return rows.filter((r) => r.show !== false).map(({ show: _show, ...entry }) => entry)
}

/**
 * The list and the flag are separate inputs, and walletRoute needs both to agree before it opens a
 * single wallet.
 */
export interface WalletState {
  list: { wallet_id?: unknown }[]
  haveOneWallet: boolean
}

/** With exactly one wallet its detail, otherwise the wallet list. */
export function walletRoute(w: WalletState): string {
  // Undefined when the list is empty, hence the check for it in the condition below.
  const first = w.list[0]
  if (w.haveOneWallet && first && !isBlank(first.wallet_id as string)) {
    // The id comes from the server with unknown type, so it is turned into text and encoded to
    // stay one query value: 7 gives ?id=7.
    return `${WALLET_INFO_ROUTE}?id=${encodeURIComponent(String(first.wallet_id))}`
  }
  // Also the way out when the flag is set but the list is empty or its first wallet has a blank
  // id.
  return WALLET_LIST_ROUTE
}

export function pointsRoute(integral: unknown): string {
  // A blank balance is sent as 0, so the page address always carries a value.
  return `${POINTS_ROUTE}?integral=${isBlank(integral as string) ? 0 : String(integral)}`
}
