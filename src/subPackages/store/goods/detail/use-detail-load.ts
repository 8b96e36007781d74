// Reading the goods: the detail of its mode (asked at once, drawn once the launch is done), then
// the goods' store becomes the current store, then its store card and evaluations. A page shown
// again after needRefresh reads it all afresh; leaving it reports the time spent on it.
import { nextTick } from 'vue'
import { onLaunched, useApp } from '../../../../app'
import { goodsStoreCardQuery, loadOneStore } from '../../../../catalog/store'
import { navigateBack, onLoad, onShow, onUnload, usePageFields } from '../../../../platform/page-stack'
import { preloadImage } from '../../../../platform/images'
import { showModal } from '../../../../platform/ui'
import { isStatusOk, request } from '../../../../request'
import { store } from '../../../../store'
import { setStoreId } from '../../../../store/cart'
import { priceContext } from '../../../../store/prices'
import { thisIntegral } from '../../../../utils/price'
import { isOn, type Id } from '../../../../utils/values'
import {
  DETAIL_TEXT,
  EVALUATE_PATH,
  decorateDetail,
  detailRequest,
  firstCarouselPicture,
  readDetailQuery,
  readEvaluateSummary,
  type DetailModel,
} from './goods-detail'
import type { DetailState } from './detail-state'
import type { DetailTimers } from './use-detail-timers'

export function useDetailLoad(page: DetailState, timers: DetailTimers, coupons: { refresh(): void }) {
  const { state, seckill, isAlive } = page
  const app = useApp()
  const fields = usePageFields({ needRefresh: false })
  let loadSeq = 0
  let answersTaken = 0

  async function loadDetail(): Promise<void> {
    const seq = ++loadSeq
    const current = () => isAlive() && seq === loadSeq
    const q = state.query
    const { path, data } = detailRequest(q)
    // Asked at once, beside the launch's sign-in chain (a saved login's token is already at hand); only
    // its prices wait for the chain's member cards and settings. Its first picture starts loading now.
    let res
    try {
      res = await request(path, data, { showError: false })
      preloadImage(firstCarouselPicture(res))
    } catch {
      res = undefined
    }
    await onLaunched()
    if (!current()) return
    if (!res) {
      // No answer at all (the request failed on its way): the page stays in its loading state, whose
      // overlay covers the bar too, so it offers another try or the way back.
      const again = await showModal({
        title: '提示',
        content: DETAIL_TEXT.unavailable,
        confirmText: '重试',
        cancelText: '返回',
      })
      if (!current()) return
      if (again.confirm) return loadDetail()
      void navigateBack(1)
      return
    }
    if (!isStatusOk(res)) {
      await showModal({ title: '提示', content: String(res.message ?? ''), showCancel: false })
      if (isAlive()) void navigateBack(1)
      return
    }
    const model = decorateDetail(res as Record<string, unknown>, priceContext(), {
      seckill: seckill.value,
      spikeId: q.spikeId,
    })
    takeAnswer(model)
    await nextTick()
    if (!current()) return
    state.loaded = true
    await setStoreId(model.goods.store_id)
    if (!current()) return
    // The merchant's points settings arrive with the store: the points a member price costs follow them.
    state.goods.thisIntegral = thisIntegral(priceContext(), state.goods, Number(state.goods.priceType ?? 1))
    await loadStoreCard(model.goods.store_id as Id, seq)
    if (isOn(store.platformConf.mall_evaluate)) await loadEvaluations(seq)
  }

  function takeAnswer(model: DetailModel): void {
    // A chooser that already took this goods in would keep its old data and never report the end of
    // its automatic choice, leaving the page in its loading state.
    if (answersTaken++ > 0) state.chooserKey += 1
    // The carousel keeps what it shows when the new answer brings no pictures.
    const { bannerList, autoplay, playVideo, ...rest } = model
    Object.assign(state, rest)
    if (bannerList.length) Object.assign(state, { bannerList, autoplay, playVideo })
    timers.restartCountdown()
    timers.startBrowsing()
  }

  async function loadStoreCard(storeId: Id, seq: number): Promise<void> {
    const { store: card } = await loadOneStore(goodsStoreCardQuery(storeId, store.userLocation))
    if (isAlive() && seq === loadSeq && card) state.storeInfo = card
  }

  async function loadEvaluations(seq: number): Promise<void> {
    let res
    try {
      res = await request(EVALUATE_PATH, { goods_id: state.goods.goods_id })
    } catch {
      return
    }
    if (!isAlive() || seq !== loadSeq || !res || !isStatusOk(res)) return
    const summary = readEvaluateSummary(res.data)
    state.evaluateList = summary.list
    state.evaluateLen = summary.total
    state.evaluateNumName = summary.numName
    state.evaluateStars = summary.stars
  }

  onLoad(async (query) => {
    if (!query.id) {
      await onLaunched()
      if (isAlive()) void showModal({ title: '错误', content: DETAIL_TEXT.missingId, showCancel: false })
      return
    }
    state.query = readDetailQuery(query)
    await loadDetail()
    state.platformPlug = { ...store.platformPlug }
    state.integral_name = String(store.platformConf.integral_name ?? '')
  })

  onShow(() => {
    if (fields.needRefresh) {
      fields.needRefresh = false
      state.loaded = false
      void loadDetail()
      if (isOn(state.platformPlug.yardo_coupon) && state.storeInfo.store_id) coupons.refresh()
      return
    }
    timers.resume()
  })

  onUnload(() => {
    if (state.goods.goods_id !== undefined)
      app.addVisitGoodsRecord({ goods_id: state.goods.goods_id, browse_duration: state.browse_duration })
  })
}
