// The specification sheet's state: the goods on show, its SKU data (asked for once per goods, a late
// answer for a goods since left kept for its next opening), the choice and quantity reported to the
// owner, and the one submit that adds to the cart or hands the choice back. The selection rules live
// in catalog/sku; this keeps their state.
import { computed, nextTick, onMounted, ref, watch } from 'vue'
import { isMultiSpec, isService, goodsIdOf, priceLine, type GoodsItem } from '../../catalog/goods'
import {
  SERVICE_STOCK,
  SKU_INFO_FIELDS,
  SKU_PATH,
  autoChoice,
  evaluateChoice,
  forceValue,
  guaranteeColour,
  guaranteeText,
  guaranteeTitle,
  limitStart,
  quantityBounds,
  readSkuAnswer,
  submitProblem,
  takeSkuData,
  tapValue,
  type SkuGroup,
  type SkuInfo,
  type SkuRow,
  type SkuSelection,
} from '../../catalog/sku'
import { showToast } from '../../platform/ui'
import { request, isStatusOk } from '../../request'
import { setStoreShoppingCar } from '../../store/cart'
import { priceDecoration } from '../../store/prices'
import { isBlank, sameId, type Id } from '../../utils/values'
import type { GoodsProtectionItem } from '../kx-goods-protection-popup/types'

export interface SkuSuccess {
  goods_id: Id | ''
  num: number
  /** '' for a single-spec goods. */
  sku_id: Id | ''
  selectSkuName: string
}

export interface SkuSheetProps {
  goods?: GoodsItem
  autoChoose?: boolean
  skuDisabled?: boolean
  skuDisabledTip?: string
  attrList?: SkuGroup[] | null
  skuDataList?: SkuRow[] | null
  limit?: boolean
  btnText?: string
  addToCar?: boolean
  skuId?: Id
  skuName?: string
  buyNum?: Id
}

export interface SkuSheetEvents {
  close: []
  success: [choice: SkuSuccess]
  initEnd: [chosen: boolean]
  'update:skuId': [id: Id | '']
  'update:skuName': [name: string]
  'update:buyNum': [num: number]
}

type Emit = <E extends keyof SkuSheetEvents>(event: E, ...args: SkuSheetEvents[E]) => void

function freshGoodsInfo(): Record<string, unknown> {
  return { start_limit_num: 0, buy_limit_num: 0, is_serve: 0 }
}

function toast(title: string, duration: number): void {
  if (title) void showToast({ title, icon: 'none', duration })
}

export function useSkuSheet(props: Readonly<Required<SkuSheetProps>>, emit: Emit) {
  const showPopup = ref(false)
  const initSuccess = ref(false)
  const buy_num = ref(1)
  const skuInfo = ref<SkuInfo>({ goods_num: 0 })
  const goodsInfo = ref<Record<string, unknown>>(freshGoodsInfo())
  const selection = ref<SkuSelection | null>(null)
  const selectSkuDetailId = ref<Id | ''>('')
  const selectSkuName = ref('')

  /** The last multi-spec goods whose data was asked for, and what its answer added to the goods. */
  let lastGoodsId: Id | 0 = 0
  let loadedGoodsId: Id | '' = ''
  let answerExtras: Record<string, unknown> = {}
  /** The goods a fetch is running for; each fetch has a number so a late answer can tell it was overtaken. */
  let fetchingGoodsId: Id | '' = ''
  let fetchSeq = 0
  /** The goods of the last initialisation: its fields are the ones on show. */
  let shownGoodsId: Id | '' = ''

  const hasGoods = computed(() => !isBlank(goodsIdOf(props.goods)))
  const multiSpec = computed(() => isMultiSpec(props.goods))
  const serve = computed(() => isService(goodsInfo.value))
  const line = computed(() =>
    priceLine({
      priceType: skuInfo.value.priceType as number | undefined,
      integer_price: skuInfo.value.integer_price as number | undefined,
      decimal_price: skuInfo.value.decimal_price as string | number | undefined,
      underlinePrice: skuInfo.value.underlinePrice as string | number | undefined,
      company: isBlank(goodsInfo.value.company) ? '' : String(goodsInfo.value.company),
    }),
  )
  const bounds = computed(() =>
    quantityBounds({
      limit: props.limit,
      startLimitNum: goodsInfo.value.start_limit_num,
      buyLimitNum: goodsInfo.value.buy_limit_num,
      stock: skuInfo.value.goods_num,
    }),
  )

  const protections = computed(
    () => (goodsInfo.value.yar_goods_product_protection_list ?? []) as GoodsProtectionItem[],
  )
  const guarantee = computed(() => {
    const g = goodsInfo.value
    const { rgb, badge } = guaranteeColour(g)
    const c = rgb.join(',')
    return {
      title: guaranteeTitle(g),
      text: guaranteeText(g),
      badge,
      rowStyle: `background:linear-gradient(to right, rgba(${c},0.1), rgba(${c},0.04));`,
      titleStyle: badge ? `background:rgb(${c});` : '',
    }
  })

  function emitUpdates(): void {
    emit('update:skuId', selectSkuDetailId.value)
    emit('update:skuName', selectSkuName.value)
    emit('update:buyNum', buy_num.value)
  }

  function evaluate(): void {
    const sel = selection.value
    if (!sel) return
    const result = evaluateChoice(sel, goodsInfo.value, serve.value, buy_num.value)
    skuInfo.value = result.skuInfo
    buy_num.value = result.buyNum
    selectSkuDetailId.value = result.skuId
    selectSkuName.value = result.skuName
    emitUpdates()
  }

  function startAtLeastPurchase(): void {
    if (!props.limit) return
    buy_num.value = limitStart(goodsInfo.value.start_limit_num)
    emitUpdates()
  }

  function initialise(): void {
    const goods = props.goods ?? {}
    const id = goodsIdOf(goods)
    // Another goods starts from a clean copy, so it never shows an earlier goods' unit or guarantees.
    if (!sameId(id, shownGoodsId)) goodsInfo.value = freshGoodsInfo()
    Object.assign(goodsInfo.value, JSON.parse(JSON.stringify(goods)))
    if (isBlank(id)) return
    shownGoodsId = id
    initSuccess.value = false

    if (!isMultiSpec(goods)) {
      const info: Record<string, unknown> = {}
      for (const key of SKU_INFO_FIELDS) info[key] = goods[key]
      const stock = serve.value ? SERVICE_STOCK : Number(goods.goods_num) || 0
      skuInfo.value = { ...info, goods_num: stock }
      if (serve.value) goodsInfo.value.goods_num = SERVICE_STOCK
      // A single-spec goods has no SKU: a choice made for another goods must not go along with it.
      selectSkuDetailId.value = ''
      selectSkuName.value = ''
      startAtLeastPurchase()
      initSuccess.value = true
      return
    }
    if (!sameId(id, lastGoodsId)) {
      lastGoodsId = id
      startAtLeastPurchase()
      void loadSkuData(id)
      return
    }
    // The same goods again: its data is on its way, or kept with the earlier choice and quantity.
    if (sameId(fetchingGoodsId, id)) return
    if (!sameId(loadedGoodsId, id)) {
      void loadSkuData(id)
      return
    }
    Object.assign(goodsInfo.value, answerExtras)
    if (serve.value) goodsInfo.value.goods_num = SERVICE_STOCK
    evaluate()
    initSuccess.value = true
  }

  async function loadSkuData(id: Id): Promise<void> {
    const seq = ++fetchSeq
    const isServe = serve.value
    let groups: SkuGroup[]
    let rows: SkuRow[]
    if (props.attrList?.length && props.skuDataList?.length) {
      groups = props.attrList
      rows = props.skuDataList
      answerExtras = {}
    } else {
      fetchingGoodsId = id
      let res
      try {
        res = await request(SKU_PATH, { goods_id: id })
      } catch {
        res = undefined
      }
      // Overtaken by another goods' fetch: that one decides what the sheet shows.
      if (seq !== fetchSeq) return
      fetchingGoodsId = ''
      if (!res || !isStatusOk(res)) {
        if (props.autoChoose) emit('initEnd', false)
        if (res) toast(String(res.message ?? ''), 1000)
        return
      }
      const answer = readSkuAnswer(res, isServe)
      answerExtras = answer.goodsFields
      ;({ groups, rows } = answer)
      if (sameId(shownGoodsId, id)) {
        skuInfo.value = {
          ...skuInfo.value,
          goods_img: answer.goodsImg,
          goods_num: answer.goodsFields.goods_num,
        }
        Object.assign(goodsInfo.value, answerExtras)
      }
    }
    selection.value = takeSkuData(groups, rows, { isServe, decorate: (row) => priceDecoration(row) })
    selectSkuDetailId.value = ''
    loadedGoodsId = id
    // Another goods is on show meanwhile: the data is kept for when this one opens again.
    if (!sameId(shownGoodsId, id)) return
    evaluate()
    initSuccess.value = true
    if (props.autoChoose) chooseAutomatically()
  }

  function chooseAutomatically(): void {
    const sel = selection.value
    const picks = sel ? autoChoice(sel, serve.value) : null
    if (!sel || !picks) {
      emit('initEnd', false)
      return
    }
    picks.forEach((vi, gi) => {
      forceValue(sel, gi, vi)
      evaluate()
    })
    emitUpdates()
    emit('initEnd', true)
  }

  function onValue(gi: number, vi: number): void {
    const sel = selection.value
    const value = sel?.groups[gi]?.list[vi]
    if (!sel || !value || value.status !== 1) return
    if (props.skuDisabled) {
      toast(props.skuDisabledTip, 1500)
      return
    }
    if (tapValue(sel, gi, vi)) evaluate()
  }

  function isChosen(gi: number, vi: number): boolean {
    return selection.value?.skuSelectIndex[gi] === vi
  }

  function onQuantity(n: number): void {
    buy_num.value = n
    emitUpdates()
  }

  function onSubmit(): void {
    // The sheet closes after one choice; taps while it closes are not a second one.
    if (!showPopup.value || !initSuccess.value) return
    const multi = multiSpec.value
    const problem = submitProblem({
      multiSpec: multi,
      skuId: selectSkuDetailId.value,
      buyNum: buy_num.value,
      stock: skuInfo.value.goods_num,
    })
    if (problem) {
      toast(problem, 800)
      return
    }
    const goodsId = goodsIdOf(props.goods)
    const skuId = multi ? selectSkuDetailId.value : ''
    if (props.addToCar) {
      void setStoreShoppingCar({ goods_id: goodsId as Id, sku_id: skuId, num: buy_num.value })
      emit('close')
    } else {
      emit('success', {
        goods_id: goodsId,
        num: buy_num.value,
        sku_id: skuId,
        selectSkuName: multi ? selectSkuName.value : '',
      })
    }
    showPopup.value = false
  }

  function onCancel(): void {
    showPopup.value = false
    emit('close')
  }

  /** Opens the sheet for the current goods (after the owner's change of `goods` has reached it). */
  async function show(): Promise<void> {
    showPopup.value = true
    await nextTick()
    initialise()
  }

  watch(
    () => goodsIdOf(props.goods),
    (id, old) => {
      if (!isBlank(id) && !sameId(id, old)) initialise()
    },
  )
  onMounted(initialise)

  return {
    showPopup,
    initSuccess,
    buy_num,
    skuInfo,
    goodsInfo,
    selection,
    hasGoods,
    multiSpec,
    line,
    bounds,
    protections,
    guarantee,
    onValue,
    isChosen,
    onQuantity,
    onSubmit,
    onCancel,
    show,
  }
}
