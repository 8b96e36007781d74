// The payment relay page of the companion mini program: the server's signed parameters handed to the
// messaging platform's payment call, then a way back to the app, which asks the server for the result.
import { reactive } from 'vue'
import { isStatusOk, request } from '../request'
import { store } from '../store'
import { showModal } from '../platform/ui'
import { launchApp, requestPayment } from '../platform/messaging'
import { isRecord } from '../utils/values'

export const RELAY_PAY_PATH = 'Yardo/YardoApp/getOrderPaymentData'
export const BAD_VISIT_TEXT = '访问有误'

/**
 * Missing values become '' so that the payment call never receives the words "undefined" or
 * "null"; a 0 stays "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function createRelayPage() {
  const state = reactive({ loading: true, success: false, error: false })
  // Set by dispose and checked after the bad-visit modal, the request and the payment, so an
  // answer that arrives late neither changes the state nor opens a modal.
  let left = false

  function fail(): void {
    state.loading = false
    state.error = true
  }

  /** `ready` resolves once the app's launch has run (the page passes `onLaunched()`). */
  async function load(
    query: { order_no?: string; store_id?: string },
    ready: Promise<unknown>,
  ): Promise<void> {
    // An empty string counts as missing. This path neither waits for ready nor sends a request.
    if (!query.order_no || !query.store_id) {
      await showModal({ title: '温馨提示', content: BAD_VISIT_TEXT, showCancel: false })
      if (!left) fail()
      return
    }
    // store.openid is read only after this wait, so a value stored during the launch is included
    // in the request.
    await ready
    let res
    try {
      res = await request(RELAY_PAY_PATH, {
        order_no: query.order_no,
        store_id: query.store_id,
        pay_type: 1,
        openid: store.openid,
      })
    } catch (e) {
      if (left) return
      fail()
      // Not awaited: the error state is already set, and load ends without waiting for the user to
      // close the modal.
      void showModal({
        title: '温馨提示',
        content: e instanceof Error ? e.message : String(e),
        showCancel: false,
        confirmText: '我知道了',
      })
      return
    }
    if (left) return
    // An answer with a good status but no record in data also fails, since there would be nothing
    // to sign the payment with.
    if (!res || !isStatusOk(res) || !isRecord(res.data)) {
      fail()
      // A falsy answer has no message to show, so only the error state changes.
      if (res)
        void showModal({
          title: '温馨提示',
          content: res.message,
          showCancel: false,
          confirmText: '我知道了',
        })
      return
    }
    const d = res.data
    const paid = await requestPayment({
      timeStamp: text(d.timeStamp),
      nonceStr: text(d.nonceStr),
      package: text(d.package),
      signType: text(d.signType),
      paySign: text(d.paySign),
    })
    if (left) return
    if (paid.ok) {
      state.loading = false
      state.success = true
    } else fail()
  }

  async function backToApp(): Promise<void> {
    const back = await launchApp({ appParameter: 'wechat' })
    if (!back.ok) console.error('launchApp', back.errMsg)
  }

  // dispose cancels nothing in flight; it only makes load ignore what comes back.
  return { state, load, backToApp, dispose: () => (left = true) }
}
