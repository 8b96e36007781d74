// The favourite: added or cancelled once at a time, flipped only when the server accepts, with the
// server's message either way.
import { showToast } from '../../../../platform/ui'
import { isStatusOk, request } from '../../../../request'
import { store } from '../../../../store'
import { isOn } from '../../../../utils/values'
import { ADD_COLLECT_PATH, CANCEL_COLLECT_PATH, collectFields } from './goods-detail'
import type { DetailState } from './detail-state'

export function useDetailCollect({ state, seckill, isAlive }: DetailState) {
  let collecting = false

  async function toggleCollect(): Promise<void> {
    if (collecting) return
    collecting = true
    const adding = !isOn(state.goods.collect)
    try {
      const res = await request(
        adding ? ADD_COLLECT_PATH : CANCEL_COLLECT_PATH,
        collectFields({
          goods: state.goods,
          storeId: store.store_id,
          merchantId: store.merchant_id,
          seckill: seckill.value,
          spikeId: state.query.spikeId,
          adding,
        }),
        { showError: false },
      )
      if (!isAlive() || !res) return
      const ok = isStatusOk(res)
      if (ok) state.goods.collect = adding ? 1 : 0
      showToast({ title: String(res.message ?? ''), icon: ok ? 'success' : 'none', duration: 800 })
    } catch {
      // The request layer has said why; the favourite stays as it was.
    } finally {
      collecting = false
    }
  }

  return { toggleCollect }
}
