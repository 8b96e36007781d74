/*
 * Mounts the specification sheet over a fake platform and server and follows a choice from the SKU
 * answer to its outcome: a cart request, or a success event when addToCar is off. The SKU request
 * follows the goods prop, not only show(), so some cases never open the sheet. The fixtures are
 * built by functions, which gives each case fresh objects. Timing matters throughout: answers and
 * redraws are flushed before a check, and a held answer must be set up before the mount that asks
 * for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../testing/fake-server'
import { resetStore, store } from '../../store'
import type { GoodsItem } from '../../catalog/goods'
import ChooseGoodsSku from './choose-goods-sku.vue'

const SKU = 'Yardo/ClientGoods/getGoodsSku'
const ADD = 'Yardo/ClientGoods/addShopping'
const CART = 'Yardo/ClientGoods/getShoppingGoods'

let fake: FakePlatform
let server: FakeServer

// Cup size × temperature: large + hot has no row, medium + hot is sold out.
const latte = (): GoodsItem => ({
  id: 2004,
  goods_id: 2004,
  goods_name: '生椰拿铁',
  goods_img: 'latte.png',
  goods_num: 50,
  attribute_state: 2,
  company: '杯',
  merchant_id: 2,
  online_price: '28.00',
  priceType: 1,
  integer_price: 28,
  decimal_price: 0,
  underlinePrice: null,
})
/**
 * Each row is id, key and stock, where the key joins one value id from each group: '1,11' is 中杯
 * with 冰. The goods_num of 33 in the answer equals the stock of these default rows, 30 + 0 + 3,
 * and differs from the 50 on the goods itself, so a test can tell which of the two is shown.
 */
const skuAnswer = (
  rows = [
    [20041, '1,11', 30],
    [20042, '1,12', 0],
    [20043, '2,11', 3],
  ],
) => ({
  status: 1,
  goods_img: 'latte.png',
  goods_num: 33,
  goods_info: {
    yar_goods_product_protection_list: [
      { ico_type: 1, img_url: '', service_terms: '现做现卖', content_description: '' },
    ],
    yardo_guarantee_service_display: 1,
  },
  data: {
    skuList: [
      {
        name: '杯型',
        list: [
          { id: 1, name: '中杯' },
          { id: 2, name: '大杯' },
        ],
      },
      {
        name: '温度',
        list: [
          { id: 11, name: '冰' },
          { id: 12, name: '热' },
        ],
      },
    ],
    skuDetailList: rows.map(([id, key, stock]) => ({
      id,
      name: `规格${id}`,
      sku_id_list: key,
      goods_num: stock,
      goods_img: `${id}.png`,
      online_price: '32.50',
      merchant_id: 2,
    })),
  },
})

beforeEach(() => {
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  store.store_id = 201
  // Default answers for each case; a case that needs another one sets it for the same path before
  // mounting.
  server.on(SKU, skuAnswer()).on(ADD, { status: 1, data: { id: 700 } })
  server.on(CART, {
    status: 1,
    data: { list: [], count: 0, invalid_list: [], invalid_count: 0, merchant_id: 2 },
  })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => resetFakePlatform())

type Sheet = VueWrapper<InstanceType<typeof ChooseGoodsSku>>

/**
 * The given props are spread last, so a case can replace the goods as well as add options.
 */
async function open(props: Record<string, unknown> = {}): Promise<Sheet> {
  const w = mount(ChooseGoodsSku, { props: { goods: latte(), ...props } }) as Sheet
  await w.vm.show()
  await flushPromises()
  return w
}

const values = (w: Sheet) => w.findAll('.sku-sheet__value')
/**
 * One word per value in drawing order: 中杯, 大杯, 冰, 热. The chosen class is looked at first, so a
 * value carrying both classes would read as chosen.
 */
const valueStates = (w: Sheet) =>
  values(w).map((v) =>
    v.classes('sku-sheet__value--chosen') ? 'chosen' : v.classes('sku-sheet__value--off') ? 'off' : 'on',
  )
async function tapValue(w: Sheet, name: string) {
  // Matches the whole text; a name that is not drawn makes the case fail here.
  await values(w)
    .find((v) => v.text() === name)!
    .trigger('click')
  await flushPromises()
}
async function submit(w: Sheet) {
  await w.find('.kx-button').trigger('click')
  await flushPromises()
}
const lastToast = () => fake.toasts.at(-1)?.title
/**
 * Takes the newest value of each of the three v-model events, undefined for one that was never
 * sent.
 */
const lastUpdate = (w: Sheet) => [
  w.emitted('update:skuId')?.at(-1)?.[0],
  w.emitted('update:skuName')?.at(-1)?.[0],
  w.emitted('update:buyNum')?.at(-1)?.[0],
]

describe('choosing a specification', () => {
  it('enables values as the other group is chosen and shows the chosen row', async () => {
    const w = await open()
    // With nothing chosen even 热 is open, although no row with it is in stock.
    expect(valueStates(w)).toEqual(['on', 'on', 'on', 'on'])
    await tapValue(w, '中杯')
    // 中杯 closes 热 because row '1,12' has stock 0. 大杯 stays open: it is in the same group, so
    // tapping it would replace the choice and not combine with it.
    expect(valueStates(w)).toEqual(['chosen', 'on', 'on', 'off'])
    await tapValue(w, '冰')
    // Values 1 and 11 make the key '1,11', which is row 20041 with stock 30. Its price of 32.50 is
    // drawn without the trailing zero.
    expect(w.find('.sku-sheet__stock').text()).toBe('库存30')
    expect(w.find('.sku-sheet__price').text()).toBe('￥32.5/杯')
    expect(lastUpdate(w)).toEqual([20041, '规格20041', 1])
    // Tapping it again takes the choice back: the goods' own stock and no SKU.
    await tapValue(w, '冰')
    // This is the goods_num of the SKU answer, not the 50 in the goods prop.
    expect(w.find('.sku-sheet__stock').text()).toBe('库存33')
    expect(lastUpdate(w)).toEqual(['', '', 1])
  })

  it('adds a complete choice to the cart and closes; an incomplete one asks for a spec', async () => {
    const w = await open()
    await tapValue(w, '大杯')
    // Only one of the two groups is chosen, so there is no row to add.
    await submit(w)
    expect(lastToast()).toBe('请选择规格')
    expect(server.callsTo(ADD)).toEqual([])
    await tapValue(w, '冰')
    // A second tap while the sheet closes is no second choice.
    await w.find('.kx-button').trigger('click')
    // Both taps reach the button before the pending work is flushed, yet a single add request and
    // a single close may result.
    await submit(w)
    // Values 2 and 11 lead to row 20043. The fields are compared as strings, the form in which the
    // fake server records them.
    expect(server.callsTo(ADD).map((c) => c.fields)).toEqual([
      { goods_id: '2004', sku_id: '20043', num: '1', type: '1', fixed_num: '0' },
    ])
    expect(w.emitted('close')).toHaveLength(1)
    // Gives the sheet time to finish closing before the popup is expected to be gone.
    await new Promise((r) => setTimeout(r, 250))
    expect(w.find('[data-kit="popup"]').exists()).toBe(false)
    // The cart was reloaded with the new line.
    expect(server.paths()).toContain(CART)
  })

  it('hands the choice back instead when it does not add to the cart', async () => {
    const w = await open({ addToCar: false })
    await tapValue(w, '中杯')
    await tapValue(w, '冰')
    await submit(w)
    // Here the ids stay numbers, and the name of the row travels along for the caller to show.
    expect(w.emitted('success')).toEqual([
      [{ goods_id: 2004, num: 1, sku_id: 20041, selectSkuName: '规格20041' }],
    ])
    expect(server.callsTo(ADD)).toEqual([])
  })

  it("a quantity above a choice's stock drops to it", async () => {
    const w = await open()
    // Sends the stepper's own event, which sets the quantity to 5 while no row is chosen yet. Row
    // '2,11' then has only 3 in stock, so the quantity is cut to 3.
    w.findComponent({ name: 'KxInputNumber' }).vm.$emit('change', 5)
    await flushPromises()
    await tapValue(w, '大杯')
    await tapValue(w, '冰')
    expect(lastUpdate(w)[2]).toBe(3)
  })

  it('under skuDisabled a tap only shows the tip', async () => {
    const w = await open({ skuDisabled: true, skuDisabledTip: '秒杀商品暂不支持自定义规格' })
    await tapValue(w, '中杯')
    expect(lastToast()).toBe('秒杀商品暂不支持自定义规格')
    expect(fake.toasts.at(-1)?.duration).toBe(1500)
    // 热 would have turned off had 中杯 been chosen, so four open values show that the tap changed
    // nothing.
    expect(valueStates(w)).toEqual(['on', 'on', 'on', 'on'])
  })
})

describe('initialisation', () => {
  it('shows its loading block until the data is in; reopening the same goods asks nothing and keeps the choice', async () => {
    // Held before the mount so that the first SKU request cannot be answered early and the loading
    // block can be seen.
    const held = server.hold(SKU)
    const w = mount(ChooseGoodsSku, { props: { goods: latte() } }) as Sheet
    await w.vm.show()
    await flushPromises()
    expect(w.find('.sku-sheet__loading').text()).toBe('加载中...')
    held.answer(skuAnswer())
    await flushPromises()
    await tapValue(w, '中杯')
    // Shown again for the same goods: the request count stays at one and 中杯 is still chosen.
    await w.vm.show()
    await flushPromises()
    expect(server.callsTo(SKU)).toHaveLength(1)
    expect(valueStates(w)[0]).toBe('chosen')
    // Another goods asks again.
    await w.setProps({ goods: { ...latte(), id: 2005, goods_id: 2005 } })
    // Changing the prop is enough to ask for the new goods; show() is not called again.
    await flushPromises()
    expect(server.callsTo(SKU).map((c) => c.fields.goods_id)).toEqual(['2004', '2005'])
  })

  it('drops a late answer for a goods the sheet has since left', async () => {
    // Holds only the request for goods 2004; the one for 2005 gets the default answer.
    const first = server.hold(SKU)
    const w = mount(ChooseGoodsSku, { props: { goods: latte() } }) as Sheet
    await flushPromises()
    await w.setProps({ goods: { ...latte(), id: 2005, goods_id: 2005, goods_name: '冷萃' } })
    await flushPromises()
    await w.vm.show()
    await flushPromises()
    // The late answer gives '1,11' the id 99. Had the sheet taken it, the choice below would
    // report 99 and not 20041.
    first.answer(skuAnswer([[99, '1,11', 7]]))
    await flushPromises()
    await tapValue(w, '中杯')
    await tapValue(w, '冰')
    expect(w.find('.sku-sheet__name').text()).toBe('冷萃')
    expect(lastUpdate(w)[0]).toBe(20041)
  })

  // In the first case row 20042 has stock 0 and is passed over for 20043. In the last the stock is
  // 4, but value 99 belongs to no group, so the row cannot be shown as a choice.
  it.each([
    [
      'chooses the first row in stock',
      skuAnswer([
        [20042, '1,12', 0],
        [20043, '2,11', 3],
      ]),
      true,
      20043,
    ],
    ['chooses nothing when every row is sold out', skuAnswer([[20042, '1,12', 0]]), false, ''],
    ['chooses nothing when a row names an unknown value', skuAnswer([[20049, '1,99', 4]]), false, ''],
  ])('autoChoose %s', async (_name, answer, chosen, skuId) => {
    server.on(SKU, answer)
    // The sheet is never shown: the automatic choice runs as soon as the data is in.
    const w = mount(ChooseGoodsSku, { props: { goods: latte(), autoChoose: true } }) as Sheet
    await flushPromises()
    // Sent exactly once, with the outcome of the automatic choice as its only argument.
    expect(w.emitted('initEnd')).toEqual([[chosen]])
    if (chosen) expect(lastUpdate(w)[0]).toBe(skuId)
  })

  it('a refused SKU request keeps the loading block, toasts the reason and reports initEnd false', async () => {
    // Replaces the default answer before the sheet is mounted, so its first request is the refused
    // one.
    server.on(SKU, { status: 0, message: '商品已下架' })
    const w = await open({ autoChoose: true })
    expect(w.find('.sku-sheet__loading').exists()).toBe(true)
    expect(fake.toasts.at(-1)).toMatchObject({ title: '商品已下架', duration: 1000 })
    expect(w.emitted('initEnd')).toEqual([[false]])
  })

  it('under purchase limits starts at the least purchase and shows both limits', async () => {
    const w = await open({ limit: true, goods: { ...latte(), start_limit_num: 2, buy_limit_num: 5 } })
    // The stepper has not been touched; the quantity starts at start_limit_num, not at 1.
    expect(lastUpdate(w)[2]).toBe(2)
    expect(w.find('.sku-sheet__limit').text()).toBe('（限购5）')
    expect(w.find('.sku-sheet__start').text()).toBe('起购2')
    const stepper = w.findComponent({ name: 'KxInputNumber' })
    expect([stepper.props('min'), stepper.props('max')]).toEqual([2, 5])
  })

  it('a single-spec goods with stock 0 is refused; a service shows 999 and adds without a SKU', async () => {
    // With attribute_state 1 the goods has no specifications, so its own goods_num of 0 decides.
    const single = {
      id: 2101,
      goods_id: 2101,
      goods_name: '冷萃咖啡',
      goods_num: 0,
      attribute_state: 1,
      online_price: '26.00',
    }
    const w = await open({ goods: single })
    await submit(w)
    expect(lastToast()).toBe('商品库存不足')
    // is_serve is what lifts the stock check: goods_num is still the 0 copied from the goods
    // refused above.
    await w.setProps({ goods: { ...single, id: 3002, goods_id: 3002, is_serve: 1, company: '次' } })
    await flushPromises()
    expect(w.find('.sku-sheet__stock').text()).toBe('库存999')
    await w.vm.show()
    await flushPromises()
    await submit(w)
    // The first add request recorded is already the service's, so the refused goods sent none.
    expect(server.callsTo(ADD)[0].fields).toMatchObject({ goods_id: '3002', num: '1' })
    // A goods without specifications leaves the field out of the request altogether and does not
    // send it empty.
    expect(server.callsTo(ADD)[0].fields).not.toHaveProperty('sku_id')
  })

  it('a single-spec goods opened after a multi-spec one carries no SKU of it', async () => {
    const w = await open({ addToCar: false })
    await tapValue(w, '中杯')
    await tapValue(w, '冰')
    // The change comes while a complete choice, row 20041, is held, so anything left over from it
    // would show in the event below.
    await w.setProps({
      goods: { id: 2101, goods_id: 2101, goods_name: '冷萃咖啡', goods_num: 9, attribute_state: 1 },
    })
    await w.vm.show()
    await flushPromises()
    await submit(w)
    // Unlike the cart request, the handed-back choice keeps sku_id and sets it to an empty string.
    expect(w.emitted('success')?.at(-1)).toEqual([{ goods_id: 2101, num: 1, sku_id: '', selectSkuName: '' }])
  })

  it('draws nothing for a goods without an id', () => {
    const w = mount(ChooseGoodsSku, { props: { goods: {} } })
    // Vue leaves this comment node where a root v-if is false, so it stands for an empty
    // rendering.
    expect(w.html()).toBe('<!--v-if-->')
  })
})
