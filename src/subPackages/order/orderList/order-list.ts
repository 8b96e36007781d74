// The user's orders by tab, ten a page, and the actions the server offers on each mall order. A tab
// change or pull-down starts the list anew and drops an answer still on its way for the query before,
// so the list always shows the chosen tab's orders.
import { reactive } from 'vue'
import { isStatusOk, request } from '../../../request'
import { showModal, showToast } from '../../../platform/ui'
import { buildUrl } from '../../../platform/url'
import {
  isListedOrder,
  isPickedUp,
  ORDER_BUTTONS,
  tabOf,
  withPriceParts,
  type OrderRecord,
  type OrderTabValue,
} from '../../../order/records'
import { isBlank, type Id } from '../../../utils/values'
import { createTabPages } from '../tab-pages'
import { orderListRequest } from './list-request'

export { LIST_PATH } from './list-request'

export const REMIND_PATH = 'Yardo/ClientOrder/userRemind'
export const REFUND_PATH = 'Yardo/ClientOrder/doRefund'
export const CANCEL_PAY_PATH = 'Yardo/ClientOrder/cancelPay'
export const RECEIVE_PATH = 'Yardo/ClientOrder/userReceive'
/**
 * A page with at least this many entries counts as full, so it must match what the server sends
 * per page: were that five, paging would stop after the first page.
 */
export const PAGE_SIZE = 10

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * Blank link values become ''. The links pass order_no and id as they are, so those two must be
 * present on the order.
 */
const q = (v: unknown) => (isBlank(v) ? '' : v)

/** Where each part of an entry leads. */
export const orderLinks = {
  detail: (o: OrderRecord) =>
    buildUrl('subPackages/order/orderDetail/orderDetail', { order_no: o.order_no, store_id: q(o.store_id) }),
  scanToPay: (o: OrderRecord) =>
    buildUrl('subPackages/order/aggOrderDetail/aggOrderDetail', { pay_order_id: q(o.pay_id) }),
  store: (o: OrderRecord) => buildUrl('subPackages/store/home/home', { store_id: q(o.store_id) }),
  logistics: (o: OrderRecord) =>
    buildUrl('subPackages/order/logistics/logistics', { order_no: o.order_no, store_id: q(o.store_id) }),
  rider: (o: OrderRecord) => buildUrl('subPackages/order/rider/rider', { order_no: o.order_no }),
  evaluate: (o: OrderRecord) =>
    buildUrl('subPackages/order/evaluate/evaluate', {
      id: o.id,
      store_id: q(o.store_id),
      order_no: o.order_no,
    }),
  service: (o: OrderRecord) =>
    buildUrl('subPackages/order/service/chooseGoods/chooseGoods', {
      order_no: o.order_no,
      store_id: q(o.store_id),
      id: o.id,
    }),
  payment: (o: OrderRecord) =>
    buildUrl('subPackages/order/payment/payment', {
      order_no: o.order_no,
      money: q(o.all_money),
      store_id: q(o.store_id),
    }),
}

/**
 * State, pager and busy set belong to one call, so two lists share nothing. `nav` goes through
 * tabOf here as it does in setTab and changeTab, and `dispose` is the pager's own.
 */
export function createOrderList(nav?: unknown) {
  const state = reactive({
    orderNavIndex: tabOf(nav) as OrderTabValue,
    isRefresh: false,
    /** Toggled to bring the list back to its top. */
    scrollTop: 0,
    barcode: { show: false, order_code: '', codeTitle: '' },
  })

  // More may follow while a page is full, counted as the server sent it (before entries of unknown
  // sources were left out).
  const pages = createTabPages<OrderRecord>(state, async (page) => {
    // The tab is read at the moment of asking, so changeTab has to set it before it starts the
    // reload.
    const { path, data } = orderListRequest(page, state.orderNavIndex)
    const res = await request(path, data)
    // Null means the page did not come: no answer, a refused status, or data that is no array. An
    // empty array passes and gives no rows and no further page.
    if (!res || !isStatusOk(res) || !Array.isArray(res.data)) return null
    // Entries that are no objects go out here yet still count in `full`: ten sent with three
    // dropped by the two filters give seven rows and more to follow, while nine sent end the list.
    const sent = res.data.filter(isRecord) as unknown as OrderRecord[]
    const full = res.data.length >= PAGE_SIZE
    return { rows: sent.filter(isListedOrder).map(withPriceParts), more: () => full }
  })

  /** Entries with an action on its way: a second tap on them waits for the answer. */
  const busy = new Set<Id>()

  const refreshOrder = pages.reload
  const getOrderList = pages.loadMore

  /** The tab the page opens on (the query's `nav`). */
  function setTab(nav: unknown): void {
    state.orderNavIndex = tabOf(nav)
  }

  function changeTab(value: unknown): Promise<boolean> {
    state.orderNavIndex = tabOf(value)
    return refreshOrder({ clear: true })
  }

  const refresherrefresh = () => pages.pullDown()

  // Kind 2 is titled as a pickup code, kind 1 as an order number. A code already picked up gets
  // only a toast and leaves the barcode state as it was.
  function showOrderBarcode(code: unknown, kind: 1 | 2): void {
    if (isPickedUp(code)) {
      showToast({ title: '已取货', icon: 'none', duration: 1000 })
      return
    }
    state.barcode = { show: true, order_code: String(code), codeTitle: kind === 2 ? '取货码' : '订单号' }
  }

  function closeBarcode(): void {
    state.barcode = { show: false, order_code: '', codeTitle: '' }
  }

  // The id stays busy through both dialog and request, so a second tap opens no second dialog.
  // `finally` frees it even when `run` throws; otherwise the order would ignore taps from then on.
  // Other orders are not held up.
  async function guarded(order: OrderRecord, run: () => Promise<void>): Promise<void> {
    if (busy.has(order.id)) return
    busy.add(order.id)
    try {
      await run()
    } finally {
      busy.delete(order.id)
    }
  }

  // A thrown request becomes undefined, on which the actions stop without a toast or a change to
  // the order.
  async function send(path: string, data: Record<string, unknown>) {
    try {
      return await request(path, data)
    } catch {
      return undefined
    }
  }

  const refused = (message: unknown) =>
    showToast({ title: String(message ?? ''), icon: 'none', duration: 1500 })

  function remindShipment(order: OrderRecord): Promise<void> {
    return guarded(order, async () => {
      const res = await send(REMIND_PATH, { bill_id: order.id })
      if (!res) return
      if (isStatusOk(res)) {
        showToast({ title: res.message, icon: 'success', duration: 1000 })
        // Only this flag goes to 0; the spread keeps the others, so the entry changes in place
        // without a reload.
        order.button = { ...order.button, remind_send: 0 }
      } else refused(res.message)
    })
  }

  function cancelOrder(order: OrderRecord): Promise<void> {
    return guarded(order, async () => {
      const answer = await showModal({
        title: '提示',
        content: '确认要取消该订单吗？',
        cancelText: '我再想想',
      })
      if (!answer.confirm) return
      const res = await send(REFUND_PATH, { order_no: order.order_no, store_id: order.store_id, type: 1 })
      if (!res) return
      if (isStatusOk(res)) {
        // Sets each flag named in ORDER_BUTTONS to 0, again in place, so none of those actions
        // stays on offer.
        order.button = Object.fromEntries(ORDER_BUTTONS.map((b) => [b.flag, 0]))
        order.state_msg = '已申请售后'
        void showModal({ title: '提示', content: res.message, showCancel: false })
      } else if (String(res.status) === '2') {
        // Status 2, sent as a number or as text, also reloads the list; other refusals only show
        // their message.
        refused(res.message)
        void refreshOrder()
      } else refused(res.message)
    })
  }

  function cancelPay(order: OrderRecord): Promise<void> {
    return guarded(order, async () => {
      const res = await send(CANCEL_PAY_PATH, { order_no: order.order_no })
      if (!res) return
      if (isStatusOk(res)) {
        showToast({ title: res.message, icon: 'success', duration: 1000 })
        // The entry goes at once, ahead of the reload's answer. A reactive proxy and its raw
        // object are not ===, so the id is compared too, in case the caller holds the other one.
        pages.list.list = pages.list.list.filter((o) => o !== order && o.id !== order.id)
        void refreshOrder()
      } else refused(res.message)
    })
  }

  function confirmReceipt(order: OrderRecord): Promise<void> {
    return guarded(order, async () => {
      const answer = await showModal({ content: '是否确认收货?' })
      if (!answer.confirm) return
      const res = await send(RECEIVE_PATH, { bill_id: order.id })
      if (!res) return
      if (isStatusOk(res)) {
        showToast({ title: res.message, icon: 'success', duration: 1500 })
        // Moves to the tab that tabOf gives for 4 and starts its list anew. Not awaited, so the
        // order is freed without waiting for that answer.
        void changeTab(4)
      } else refused(res.message)
    })
  }

  return {
    state,
    list: pages.list,
    getOrderList,
    setTab,
    refreshOrder,
    changeTab,
    refresherrefresh,
    showOrderBarcode,
    closeBarcode,
    remindShipment,
    cancelOrder,
    cancelPay,
    confirmReceipt,
    dispose: pages.dispose,
  }
}

export type OrderListModel = ReturnType<typeof createOrderList>
