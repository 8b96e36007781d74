// The order payment page's behaviour: the order and the wallets, the pay methods the platform offers,
// the wallet choice, submitting by each method, the result query one second after each answer with its
// bounded tries, and the pay-by deadline countdown. The page owns the model: its timers pause while the
// page is hidden and stop for good when it is unloaded, and answers arriving after that are dropped.
import { computed, reactive } from 'vue'
import { isStatusOk, request } from '../request'
import { store } from '../store'
import { hideLoading, showLoading, showModal, showToast } from '../platform/ui'
import { navigateBack, reLaunch } from '../platform/page-stack'
import { buildUrl } from '../platform/url'
import { navigateToMiniProgram } from '../platform/messaging'
import { openWebPage } from '../platform/web-page'
import { isRecord, isBlank, isOn, readNumber } from '../utils/values'
import { deadlineOf, isExpiredText, remainingText } from './payment-countdown'
import { readWallets, walletRefusal, type WalletAccount } from './wallet-choice'
import type { WaitPayOrder } from './records'

export const WAIT_PAY_PATH = 'Yardo/ClientOrder/getWaitPayDetail'
export const WALLETS_PATH = 'Yardo/ClientUser/userWallet'
export const WALLET_PAY_PATH = 'Yardo/Pay/getOrderPaymentData'
export const OUTSIDE_PAY_PATH = 'Yardo/YardoApp/getOrderPaymentData'
export const PAY_RESULT_PATH = 'Yardo/Pay/searchPayOrder'
export const PAY_SUCCESS_ROUTE = 'subPackages/order/paySuccess/paySuccess'
export const RELAY_PAGE_PATH = '/pages/base/appPay/appPay'

/** `pay_type`: 1 the messaging platform's payment, 4 an outside payment page, 8 e-wallet. */
export const PAY_TYPE = { none: 0, messaging: 1, outside: 4, wallet: 8 } as const
export type PayType = (typeof PAY_TYPE)[keyof typeof PAY_TYPE]

export const PAY_TYPE_NAME = { 1: '微信支付', 4: '支付宝支付', 8: '电子钱包' } as const

/** Counter of the result query: after coming back from another app, after a wallet payment, the last try. */
export const QUERY_FROM_OTHER_APP = 8
export const QUERY_AFTER_WALLET = 10
export const QUERY_LAST = 10
export const QUERY_INTERVAL = 1000
export const QUERYING_TEXT = '订单信息查询中'

export const TEXT = {
  noMethod: '平台未配置支付方式，请稍后重试',
  loadFailed: '请求发生错误，请稍后再试！',
  chooseMethod: '请选择支付方式',
  chooseWallet: '请选择电子钱包',
  noMiniProgram: '未配置平台商城，无法使用微信支付',
  expired: '订单已超时，请重新下单',
} as const

export interface PaymentQuery {
  order_no?: string
  store_id?: string
  time?: string
}

/** The text of a failure; an HTTP answer of another status carries none to show. */
function errorText(e: unknown): string {
  return e instanceof Error && e.message ? e.message : TEXT.loadFailed
}

/** A dialog's text: the server's message, or the general one when an answer carries none (never a blank dialog). */
function messageOf(res: { message?: unknown } | undefined, reason = ''): string {
  const message = res ? res.message : reason
  return typeof message === 'string' && message.trim() ? message : TEXT.loadFailed
}

/** Only secure web pages are opened from a server's answer. */
export function isOpenableAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

export function createPaymentPage() {
  const state = reactive({
    order_no: '',
    store_id: '',
    order: { id: '', all_money: 0 } as WaitPayOrder & { all_money: number },
    expiration_time: '',
    time_desc: '',
    walletList: [] as WalletAccount[],
    walletIndex: -1,
    pay_type: PAY_TYPE.none as PayType,
    pay_type_name: '',
    canClick: true,
    disabledText: '',
    isThirdAppPay: false,
    pick_code: '',
    /** The order has been loaded, so the countdown may run. */
    orderLoaded: false,
  })

  const showWalletPay = computed(
    () => isOn(store.platformPlug?.electronwallet) && state.walletList.length > 0,
  )

  let disposed = false
  let hidden = false
  let countdown: ReturnType<typeof setInterval> | undefined
  let countdownWanted = false
  let queryTimer: ReturnType<typeof setTimeout> | undefined
  /** The counter of the try that `queryTimer` will make. */
  let scheduledCounter = 0
  /** The result query waiting for the page to be shown again, with its counter. */
  let pausedQuery: number | null = null

  // ---- countdown ----

  function tick(): void {
    state.time_desc = remainingText(deadlineOf(state.expiration_time) - Date.now())
    if (!isExpiredText(state.time_desc)) return
    stopCountdown()
    void showModal({ title: '提示', content: TEXT.expired, showCancel: false, confirmText: '退出' }).then(
      () => {
        if (!disposed) void navigateBack()
      },
    )
  }

  function clearCountdown(): void {
    clearInterval(countdown)
    countdown = undefined
  }

  function startCountdown(): void {
    if (disposed || !state.orderLoaded) return
    countdownWanted = true
    clearCountdown()
    if (!hidden) countdown = setInterval(tick, 1000)
  }

  function stopCountdown(): void {
    countdownWanted = false
    clearCountdown()
  }

  /** An attempt ended without success: the button and the countdown come back. */
  function attemptEnded(): void {
    state.canClick = true
    startCountdown()
  }

  // ---- loading ----

  async function getOrderInfo(): Promise<void> {
    let res
    try {
      res = await request(WAIT_PAY_PATH, {
        order_no: state.order_no,
        store_id: state.store_id,
        merchant_id: store.merchant_id,
      })
    } catch {
      // No answer carries no server message: the fixed text stands (the layer has toasted the failure).
      res = undefined
    }
    if (disposed) return
    if (res && isStatusOk(res) && isRecord(res.data) && isRecord(res.data.order)) {
      const order = res.data.order as unknown as WaitPayOrder
      const money = readNumber(order.all_money)
      state.order = { ...order, all_money: Number.isFinite(money) ? money : 0 }
      state.expiration_time = isBlank(res.data.expiration_time) ? '' : String(res.data.expiration_time)
      state.orderLoaded = true
      state.canClick = true
      startCountdown()
      return
    }
    // A success that brings no order is no order: its "操作成功" would make an odd error text.
    const message = res && isStatusOk(res) ? TEXT.loadFailed : messageOf(res)
    await showModal({ title: '错误提示', content: message, showCancel: false, confirmText: '返回' })
    if (!disposed) void navigateBack()
  }

  async function getWalletList(): Promise<void> {
    let res
    try {
      res = await request(WALLETS_PATH, { store_id: state.store_id })
    } catch {
      res = undefined
    }
    if (disposed) return
    state.walletList = res && isStatusOk(res) ? readWallets(res.data) : []
  }

  async function load(query: PaymentQuery): Promise<void> {
    if (!query.order_no) {
      void navigateBack()
      return
    }
    state.order_no = query.order_no
    state.store_id = query.store_id ?? ''
    state.time_desc = query.time ?? ''
    const conf = store.platformConf as Record<string, unknown>
    const walletsOn = isOn(store.platformPlug?.electronwallet)
    const wallets = walletsOn ? getWalletList() : Promise.resolve()
    void getOrderInfo()
    if (isOn(conf.is_wx_pay)) state.pay_type = PAY_TYPE.messaging
    else if (isOn(conf.is_zfb_pay)) state.pay_type = PAY_TYPE.outside
    else {
      await wallets
      if (disposed) return
      if (showWalletPay.value) changePayType(PAY_TYPE.wallet)
      else {
        await showModal({
          title: '温馨提示',
          content: TEXT.noMethod,
          showCancel: false,
          confirmText: '我知道了',
        })
        if (!disposed) void navigateBack()
      }
    }
  }

  // ---- choosing ----

  function changePayType(code: PayType): void {
    state.pay_type = code
    if (code === PAY_TYPE.wallet) {
      state.disabledText = TEXT.chooseWallet
      state.canClick = state.walletIndex >= 0
    } else {
      state.walletIndex = -1
      state.canClick = true
    }
  }

  function chooseVisualCard(index: number): void {
    const wallet = state.walletList[index]
    if (!wallet) return
    const refusal = walletRefusal(wallet, state.order.all_money)
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    state.pay_type = PAY_TYPE.wallet
    state.walletIndex = index
    state.canClick = true
  }

  // ---- paying ----

  let submitting = false

  function submitPay(): void {
    const type = state.pay_type
    if (type !== PAY_TYPE.messaging && type !== PAY_TYPE.outside && type !== PAY_TYPE.wallet) {
      showToast({ title: TEXT.chooseMethod, icon: 'none', duration: 800 })
      return
    }
    if (type === PAY_TYPE.wallet && state.walletIndex < 0) {
      state.pay_type_name = PAY_TYPE_NAME[8]
      showToast({ title: TEXT.chooseWallet, icon: 'none', duration: 800 })
      return
    }
    if (!state.canClick || submitting) return
    state.canClick = false
    stopCountdown()
    if (type === PAY_TYPE.messaging) void toWxMiniPay()
    else if (type === PAY_TYPE.outside) void toAliPay()
    else void toWalletPay()
  }

  async function toWxMiniPay(): Promise<void> {
    state.pay_type_name = PAY_TYPE_NAME[1]
    if (!store.assistantAppid) {
      showToast({ title: TEXT.noMiniProgram, icon: 'none' })
      attemptEnded()
      return
    }
    const opened = await navigateToMiniProgram({
      originalId: store.xcxOriginalId,
      path: buildUrl(RELAY_PAGE_PATH, { order_no: state.order_no, store_id: state.store_id }),
      versionType: isOn((store.platformConf as Record<string, unknown>).wx_pay_xcx_type) ? 0 : 2,
    })
    if (disposed) return
    // Without the messaging app there is nothing to open; the user simply may pay another way.
    if (!opened.ok) {
      attemptEnded()
      return
    }
    state.isThirdAppPay = true
  }

  async function toAliPay(): Promise<void> {
    state.pay_type_name = PAY_TYPE_NAME[4]
    let res
    let reason = ''
    submitting = true
    try {
      res = await request(OUTSIDE_PAY_PATH, {
        order_no: state.order_no,
        store_id: state.store_id,
        pay_type: PAY_TYPE.outside,
      })
    } catch (e) {
      reason = errorText(e)
    } finally {
      submitting = false
    }
    if (disposed) return
    const address = res && isStatusOk(res) && isRecord(res.data) ? res.data.qr_code : undefined
    if (res && isStatusOk(res) && isOpenableAddress(address)) {
      state.isThirdAppPay = true
      openWebPage(address)
      return
    }
    const content = res && isStatusOk(res) ? TEXT.loadFailed : messageOf(res, reason)
    await showModal({ title: '温馨提示', content, showCancel: false })
    if (!disposed) attemptEnded()
  }

  async function toWalletPay(): Promise<void> {
    const wallet = state.walletList[state.walletIndex]
    let res
    submitting = true
    try {
      res = await request(WALLET_PAY_PATH, {
        order_no: state.order_no,
        store_id: state.store_id,
        pay_type: PAY_TYPE.wallet,
        grant_wall_id: wallet?.grant_wall_id,
      })
    } catch {
      res = undefined
    } finally {
      submitting = false
    }
    if (disposed) return
    if (res && isStatusOk(res)) {
      state.pay_type_name = PAY_TYPE_NAME[8]
      showLoading({ title: QUERYING_TEXT, mask: true })
      void searchOrder(QUERY_AFTER_WALLET)
      return
    }
    if (res) showToast({ title: res.message, icon: 'none', duration: 1500 })
    attemptEnded()
  }

  // ---- the result ----

  function queryFailed(message: string): void {
    hideLoading()
    state.canClick = true
    void showModal({ title: '提示', content: message, showCancel: false, confirmText: '确定' })
    startCountdown()
  }

  async function searchOrder(counter: number): Promise<void> {
    if (disposed) return
    if (hidden) {
      pausedQuery = counter
      return
    }
    let res
    try {
      res = await request(PAY_RESULT_PATH, { order_no: state.order_no })
    } catch (e) {
      if (!disposed) queryFailed(errorText(e))
      return
    }
    if (disposed) return
    const payState = res && isRecord(res.data) ? readNumber(res.data.pay_state) : NaN
    if (payState === 1) {
      hideLoading()
      if (res && !isBlank(res.pick_code)) state.pick_code = String(res.pick_code)
      void toPaySuccess()
      return
    }
    if (payState === 2) {
      const next = counter + 1
      if (next > QUERY_LAST) {
        hideLoading()
        void showModal({ title: '提示', content: messageOf(res), showCancel: false, confirmText: '确定' })
        attemptEnded()
        return
      }
      scheduledCounter = next
      queryTimer = setTimeout(() => {
        queryTimer = undefined
        void searchOrder(next)
      }, QUERY_INTERVAL)
      return
    }
    queryFailed(messageOf(res))
  }

  function paySuccessUrl(): string {
    const o = state.order
    return buildUrl(PAY_SUCCESS_ROUTE, {
      money: o.all_money,
      order_no: state.order_no,
      pick_code: state.pick_code,
      order_genre: o.order_genre ?? '',
      order_id: o.id,
      pickup_type: o.pickup_type ?? '',
      store_id: state.store_id,
      pay_time: o.add_time ?? '',
      pay_type: state.pay_type_name,
    })
  }

  function toPaySuccess(): Promise<void> {
    stopCountdown()
    return reLaunch(paySuccessUrl())
  }

  // ---- page life ----

  function onShow(): void {
    hidden = false
    if (disposed) return
    if (state.isThirdAppPay) {
      state.isThirdAppPay = false
      showLoading({ title: QUERYING_TEXT, mask: true })
      void searchOrder(QUERY_FROM_OTHER_APP)
      return
    }
    if (pausedQuery !== null) {
      const counter = pausedQuery
      pausedQuery = null
      void searchOrder(counter)
    }
    if (countdownWanted && !countdown) startCountdown()
  }

  function onHide(): void {
    hidden = true
    clearCountdown()
    if (queryTimer !== undefined) {
      // The next try waits for the page to come back; the counter is kept.
      clearTimeout(queryTimer)
      queryTimer = undefined
      pausedQuery = scheduledCounter
    }
  }

  function dispose(): void {
    disposed = true
    stopCountdown()
    clearTimeout(queryTimer)
    queryTimer = undefined
    pausedQuery = null
  }

  return {
    state,
    showWalletPay,
    load,
    changePayType,
    chooseVisualCard,
    submitPay,
    onShow,
    onHide,
    dispose,
    /** For tests: the result query with a counter. */
    searchOrder,
    paySuccessUrl,
  }
}

export type PaymentPage = ReturnType<typeof createPaymentPage>
