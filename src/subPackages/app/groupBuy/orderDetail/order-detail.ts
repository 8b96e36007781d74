// The voucher order detail's state: the order with its codes, the re-read every five seconds while codes
// wait to be used (only while the page is shown), the code popup, copying, and the store and buy-again
// hand-overs along the page stack.
import { reactive } from 'vue'
import { getLocation, makePhoneCall, navigateTo } from '../../../../app'
import { navigateBackOrTo } from '../../../../app/navigation'
import { openLocation } from '../../../../platform/location'
import { getClipboardData, setClipboardData } from '../../../../platform/phone'
import { showToast } from '../../../../platform/ui'
import { isStatusOk, request } from '../../../../request'
import { sameId, type Id } from '../../../../utils/values'
import {
  GROUP_BUY_API,
  businessTimeOf,
  detailUrl,
  type GroupBuyCode,
  type GroupBuyOrder,
} from '../../../../groupbuy/records'
import {
  applyRefundUrl,
  codesOfKind,
  isStruck,
  isToUse,
  prepareVoucherOrder,
  qrValueOf,
  storeHomeUrl,
  type CodeKind,
  type VoucherOrder,
} from '../../../../groupbuy/vouchers'

export const REREAD_MS = 5000

export interface OrderDetailState {
  order: VoucherOrder | null
  /** No order loaded yet: the frame shows its loading overlay. */
  loading: boolean
  /** The first load was refused or failed. */
  failed: boolean
  qrValue: string
  businessTime: string
  popup: { show: boolean; kind: CodeKind; list: GroupBuyCode[]; struck: boolean }
}

export function createOrderDetail(orderId: () => Id) {
  const state = reactive<OrderDetailState>({
    order: null,
    loading: true,
    failed: false,
    qrValue: '',
    businessTime: '',
    popup: { show: false, kind: 1, list: [], struck: false },
  })
  let timer: ReturnType<typeof setInterval> | undefined
  let shown = true
  let alive = true
  // Reads overlap when the server is slow: only an answer newer than the one shown is taken.
  let sent = 0
  let taken = 0

  function stopTimer(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function startTimer(): void {
    if (timer !== undefined || !shown || !alive) return
    timer = setInterval(() => void load(), REREAD_MS)
  }

  async function load(): Promise<void> {
    const seq = ++sent
    const id = orderId()
    let res
    try {
      const at = await getLocation()
      res = await request(GROUP_BUY_API.orderDetail, {
        id,
        latitude: at ? at.latitude : '',
        longitude: at ? at.longitude : '',
      })
    } catch {
      res = undefined
    }
    if (!alive || seq <= taken || !sameId(id, orderId())) return
    if (!res || !isStatusOk(res) || !res.data || typeof res.data !== 'object') {
      // A refused re-read leaves the page as it was; a refused first load takes the overlay down.
      if (state.loading) {
        state.loading = false
        state.failed = true
      }
      return
    }
    taken = seq
    const order = prepareVoucherOrder(res.data as GroupBuyOrder)
    state.order = order
    state.qrValue = qrValueOf(order)
    state.businessTime = businessTimeOf(order.store_info?.business_time_arr, '')
    state.loading = false
    state.failed = false
    if (state.popup.show) state.popup.list = codesOfKind(order, state.popup.kind)
    if (isToUse(order)) startTimer()
    else stopTimer()
  }

  /** The page is shown again: read the order anew unless the first load is still pending. */
  function show(): void {
    shown = true
    if (!state.loading) void load()
  }

  function hide(): void {
    shown = false
    stopTimer()
  }

  function dispose(): void {
    alive = false
    shown = false
    stopTimer()
  }

  function openCodes(kind: CodeKind): void {
    if (!state.order) return
    state.popup = { show: true, kind, list: codesOfKind(state.order, kind), struck: isStruck(kind) }
  }

  function closeCodes(): void {
    state.popup = { ...state.popup, show: false }
  }

  async function copy(text: unknown): Promise<void> {
    const value = String(text ?? '')
    if (!(await setClipboardData(value))) return
    await getClipboardData()
    showToast({ title: '复制成功', icon: 'success', duration: 800 })
  }

  function openStore(): Promise<boolean> {
    const storeId = state.order?.store_info?.store_id ?? ''
    return navigateBackOrTo(storeHomeUrl(storeId), {
      found(page) {
        if (!sameId(page.fields.store_id, storeId)) {
          page.fields.store_id = storeId
          page.fields.needReload = true
        }
      },
    })
  }

  function navigate(): void {
    const s = state.order?.store_info
    if (!s) return
    openLocation({
      latitude: Number(s.latitude),
      longitude: Number(s.longitude),
      name: s.store_name,
      address: s.detail_address,
    })
  }

  function call(): void {
    const phone = state.order?.store_info?.phone
    if (!phone) {
      showToast({ title: '门店未设置电话', icon: 'none' })
      return
    }
    void makePhoneCall(phone)
  }

  function buyAgain(): Promise<boolean> {
    const info = state.order?.store_info
    const groupId = info?.group_buy_id ?? ''
    const storeId = info?.store_id ?? ''
    return navigateBackOrTo(detailUrl(groupId, storeId), {
      found(page) {
        if (sameId(page.fields.groupId, groupId) && sameId(page.fields.store_id, storeId)) return
        page.fields.groupId = groupId
        page.fields.store_id = storeId
        page.fields.needReload = true
      },
    })
  }

  function applyRefund(): Promise<void> {
    return navigateTo(applyRefundUrl(state.order?.id ?? orderId()))
  }

  return {
    state,
    load,
    show,
    hide,
    dispose,
    openCodes,
    closeCodes,
    copy,
    openStore,
    navigate,
    call,
    buyAgain,
    applyRefund,
    /** For tests: whether the re-read timer runs. */
    timerRunning: () => timer !== undefined,
  }
}

export type OrderDetail = ReturnType<typeof createOrderDetail>
