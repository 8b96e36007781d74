// After a stored-value order is placed the page asks whether it has been paid: once a second, up to
// twelve times, waiting while the page is hidden. Without it the page would stay busy for good.
import { hideLoading, showLoading, showModal } from '../platform/ui'
import { isStatusOk, request } from '../request'
import type { Id } from '../utils/values'

export const RECHARGE_QUERY_PATH = 'Yardo/ClientUser/queryVipRechargeOrder'
export const RECHARGE_QUERY_LAST = 12
export const RECHARGE_QUERY_INTERVAL = 1000
export const RECHARGE_QUERYING_TEXT = '订单信息查询中'
const UNPAID_FALLBACK = '订单未支付'

export interface RechargeQuery {
  /** Starts asking about the order; `ended(true)` once it is paid, `ended(false)` after the last unpaid answer. */
  start(orderId: Id): void
  pause(): void
  resume(): void
  stop(): void
}

export function createRechargeQuery(ended: (paid: boolean) => void): RechargeQuery {
  let orderId: Id = ''
  let asked = 0
  let running = false
  let paused = false
  let due = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let generation = 0

  function finish(): void {
    running = false
    due = false
    hideLoading()
  }

  async function ask(): Promise<void> {
    const mine = generation
    asked++
    const res = await request(RECHARGE_QUERY_PATH, { order_id: orderId }).catch(() => undefined)
    if (mine !== generation) return
    const data = res && isStatusOk(res) ? (res.data as { status?: unknown } | undefined) : undefined
    if (data && Number(data.status) === 1) {
      finish()
      ended(true)
      return
    }
    if (asked >= RECHARGE_QUERY_LAST) {
      finish()
      const message = typeof res?.message === 'string' && res.message.trim() ? res.message : UNPAID_FALLBACK
      void showModal({ title: '提示', content: message, showCancel: false, confirmText: '我知道了' })
      ended(false)
      return
    }
    if (paused) {
      due = true
      return
    }
    timer = setTimeout(() => {
      timer = undefined
      void ask()
    }, RECHARGE_QUERY_INTERVAL)
  }

  return {
    start(id) {
      generation++
      orderId = id
      asked = 0
      running = true
      paused = false
      due = false
      showLoading({ title: RECHARGE_QUERYING_TEXT, mask: true })
      void ask()
    },
    pause() {
      paused = true
      if (!timer) return
      clearTimeout(timer)
      timer = undefined
      due = true
    },
    resume() {
      paused = false
      if (!running || !due) return
      due = false
      void ask()
    },
    stop() {
      generation++
      if (timer) clearTimeout(timer)
      timer = undefined
      if (running) finish()
    },
  }
}
