/*
 * Mounts the goods widget on a fake platform with a fake server and checks its requests, the order
 * of its cards, its styles and its navigation. A test first registers the answer for `INDEX`, then
 * calls `draw`, which mounts the widget and waits for the load, and finally inspects the recorded
 * calls or the markup. The server and the store are shared module state, set up again before each
 * test, so answers must be registered before drawing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakePlatform, resetFakePlatform } from '../../../../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../../../../testing/fake-server'
import { getCurrentPages } from '../../../../../platform/page-stack'
import { store } from '../../../../../store'
import { setUpKit, tearDownKit } from '../../../../../testing/kit'
import { renderedStyles } from '../../../../../testing/styles'
import DiyGoods from './diy-goods.vue'

const INDEX = 'Yardo/ClientGoods/indexGoods'
let server: FakeServer

// The fake platform comes first because the fake server is built on it. The domain and token are
// written after `setUpKit`, and before a test mounts anything that sends requests.
beforeEach(async () => {
  const fake = installFakePlatform()
  server = fakeServer(fake)
  await setUpKit()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
})
afterEach(() => {
  tearDownKit()
  resetFakePlatform()
})

/**
 * Prices are texts, so a test can tell "12.50" shown as received from a price rewritten as a
 * number. `extra` is spread last and wins over the defaults.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  merchant_id: 1,
  goods_name: `商品${id}`,
  goods_img: `/g${id}.png`,
  online_price: '12.50',
  underlined_price: '15.00',
  promotion_status: 0,
  company: '斤',
  goods_num: 5,
  is_serve: 0,
  store_info: { store_name: '禾屿鲜果', shopimg_url: '' },
  ...extra,
})

/**
 * Price and title are switched on by default because most checks read them; `data` can override
 * both. Without the flush the markup would be read before the answer had arrived and been
 * rendered.
 */
async function draw(data: Record<string, unknown>) {
  const w = mount(DiyGoods, {
    props: { componentData: { sign: 'diy-goods', data: { price: 1, title: 1, ...data } }, merchant: 1 },
  })
  await flushPromises()
  return w
}
const names = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-part="goods-card"] .diy-goods__title').map((e) => e.text())

describe('diyGoods loading', () => {
  it('asks the first N goods of the platform in mode 1 and shows them as received', async () => {
    // Ids are answered as 2, 1 so that sorting by id would show up as a wrong order.
    server.on(INDEX, { status: 1, data: [goods(2), goods(1)] })
    const w = await draw({ goodsShowType: 1, goodsNum: 6 })
    // The numbers of the template arrive as texts in the recorded fields: `goodsNum` 6 becomes the
    // limit "6".
    expect(server.callsTo(INDEX)[0].fields).toEqual({
      page: '1',
      limit: '6',
      type: '1',
      class_type: '0',
      is_store_info: '1',
    })
    expect(names(w)).toEqual(['商品2', '商品1'])
    expect(w.find('[data-part="price"]').text()).toBe('￥12.50/斤￥15.00')
  })

  it('asks the picked ids and shows them in the operator order, leaving out missing ones', async () => {
    // The answer has 3 before 7 while the pick has 7 before 3, and 9 is missing from it. The limit
    // still counts all three picked ids, but two cards are drawn.
    server.on(INDEX, { status: 1, data: [goods(3), goods(7)] })
    const w = await draw({ goodsShowType: 2, goodsList: [7, 3, 9] })
    expect(server.callsTo(INDEX)[0].fields).toMatchObject({ limit: '3', goods_id_arr: '[7,3,9]' })
    expect(names(w)).toEqual(['商品7', '商品3'])
  })

  it('sends nothing for an empty pick, and draws only its margins after a refused load', async () => {
    server.on(INDEX, { status: 0, message: '商品不存在' })
    let w = await draw({ goodsShowType: 2, goodsList: [] })
    expect(server.callsTo(INDEX)).toHaveLength(0)
    expect(w.find('.diy-goods__list').exists()).toBe(false)
    w = await draw({ goodsShowType: 1, goodsNum: 4 })
    // The count covers both mounts, so this single call belongs to the second one.
    expect(server.callsTo(INDEX)).toHaveLength(1)
    expect(w.find('.diy-goods__list').exists()).toBe(false)
  })

  it('loads again when the template hands a new pick, and keeps the old list when that load is refused', async () => {
    server.on(INDEX, { status: 1, data: [goods(1)] })
    const w = await draw({ goodsShowType: 2, goodsList: [1] })
    // Replaces the successful answer before the props change, so the second load is the one
    // refused. The call count of 2 proves that it was really sent, and the remaining card that its
    // failure did not clear the list.
    server.on(INDEX, { status: 0, message: '系统繁忙' })
    await w.setProps({
      componentData: { sign: 'diy-goods', data: { price: 1, title: 1, goodsShowType: 2, goodsList: [1, 2] } },
    })
    await flushPromises()
    expect(server.callsTo(INDEX)).toHaveLength(2)
    expect(names(w)).toEqual(['商品1'])
  })

  it('opens the goods detail on a tap anywhere on a card, the buy button included', async () => {
    server.on(INDEX, { status: 1, data: [goods(3002)] })
    const w = await draw({ goodsShowType: 1, goodsNum: 1, buyBtn: 1, buyBtnType: 1, buyBtnColor: '#4FBF70' })
    // The click lands on the buy button rather than the card, and the page on top of the stack
    // must still be the detail page, with the id as text in its query.
    await w.find('[data-part="buy"]').trigger('click')
    await flushPromises()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('subPackages/store/goods/detail/detail')
    expect(top.query).toEqual({ id: '3002' })
  })
})

describe('diyGoods styles', () => {
  // Type 12 selects an icon row, so the button has a glyph class and no text. The text "12"
  // matches no row, and as `draw` mounts a fresh widget there is no earlier choice to fall back
  // on. Type 5 is a text row.
  it('draws an icon buy button in its colour and a text one with its text', async () => {
    server.on(INDEX, { status: 1, data: [goods(1)] })
    let w = await draw({ goodsShowType: 1, goodsNum: 1, buyBtn: 1, buyBtnType: 12, buyBtnColor: '#4FBF70' })
    const icon = w.find('[data-part="buy"]')
    expect(icon.classes()).toContain('iconziyuan149')
    expect(icon.attributes('style')).toContain('color: #4FBF70')
    expect(icon.text()).toBe('')
    w = await draw({ goodsShowType: 1, goodsNum: 1, buyBtn: 1, buyBtnType: '12' })
    expect(w.find('[data-part="buy"]').exists()).toBe(false)
    w = await draw({ goodsShowType: 1, goodsNum: 1, buyBtn: 1, buyBtnType: 5, buyBtnColor: '#4FBF70' })
    expect(w.find('[data-part="buy"]').text()).toBe('立即购买')
  })

  it('draws colour fields that carry more than one colour as empty ones, with their defaults', async () => {
    server.on(INDEX, { status: 1, data: [goods(1)] })
    // Begins with a valid colour word, so looking at the start of the value alone would let the
    // positioning rules after it into the style.
    const layer = 'red;position:fixed;inset:0;z-index:99999'
    const w = await draw({
      goodsShowType: 1,
      goodsNum: 1,
      buyBtn: 1,
      buyBtnType: 5,
      cornerMark: 1,
      cornerMarkText: '新品',
      ...Object.fromEntries(
        [
          'bgColor',
          'titleColor',
          'titleFontWeight',
          'priceColor',
          'priceFontWeight',
          'underlinedPriceFontColor',
          'buyBtnColor',
          'cornerMarkColor',
          'cornerMarkBackgroundColor',
        ].map((name) => [name, layer]),
      ),
    })
    const styles = renderedStyles(w)
    expect(styles).not.toMatch(/fixed|inset|red/)
    // The two defaults must be present, which also shows that the check above did not pass merely
    // because no styles were rendered.
    expect(styles).toContain('color:#FF7342;')
    expect(styles).toContain('color:#999999;')
  })

  it('puts the member mark on its side for a store member, and none for a style without a row', async () => {
    // The cards are keyed by merchant id; key 1 matches both the `merchant` prop and the
    // `merchant_id` of the goods. It is set before drawing so that the member price applies.
    store.vipCardInfos = { 1: { vid: 5, plus_type: 3, discount: 1 } } as never
    server.on(INDEX, { status: 1, data: [goods(1, { shop_mem_status: 1, shop_mem_price: '11.50' })] })
    // Row 3 puts its mark on the left and row 2 on the right, while 7 has no row and so no glyph.
    // The member price "11.50" passes through a number and is drawn as 11.5.
    let w = await draw({ goodsShowType: 1, goodsNum: 1, vip_price_type: 3, vipPriceColor: '#ff0000' })
    const price = w.find('.diy-goods__price')
    expect(price.find('i').classes()).toContain('icon-member-price3')
    expect(price.classes()).not.toContain('diy-goods__price--mark-right')
    expect(price.text()).toBe('￥11.5/斤')
    w = await draw({ goodsShowType: 1, goodsNum: 1, vip_price_type: 7 })
    expect(w.find('.diy-goods__price i').exists()).toBe(false)
    w = await draw({ goodsShowType: 1, goodsNum: 1, vip_price_type: 2 })
    expect(w.find('.diy-goods__price').classes()).toContain('diy-goods__price--mark-right')
  })
})
