// @vitest-environment node
// The demo's figures agree: every order detail's breakdown (goods, savings, coupons, points, fee and
// the amount paid) adds up, read through the same actions and fields the app reads, for the seed and
// for orders placed through the demo; wallets, member cards, vouchers, scan-to-pay orders and points
// records agree with the payments and the lists and counters that show them.
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoHandler, type DemoHandler } from './index.ts'
import { callAction } from './testing.ts'
import type { LoginRecord } from './types.ts'
import { AGG_CODE_ACTIONS } from './actions/agg-code.ts'
import { CART_ACTIONS } from './actions/cart.ts'
import { CHECKOUT_ACTIONS, CHECKOUT_REFUSAL } from './actions/checkout.ts'
import { ORDER_ACTIONS } from './actions/orders.ts'
import { PERSONAL_ACTIONS } from './actions/personal.ts'

type Row = Record<string, unknown>

/**
 * Amounts are compared as whole hundredths, because decimal yuan do not add up exactly in floating
 * point: 1.15 * 100 gives 114.99999999999999, which rounds to 115. An absent amount counts as 0;
 * text that is no number gives NaN, which equals nothing and so shows up as a fault.
 */
const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

/** What does not add up in an order detail (`order_info`); empty when every figure agrees. */
function breakdownFaults(o: Row): string[] {
  // Faults are collected rather than asserted one by one, so a failing test names each figure that
  // disagrees in the order.
  const faults: string[] = []
  const lines = (o.sell_info as Row[]) ?? []
  let goods = 0
  let charged = 0
  for (const l of lines) {
    const n = Number(l.num)
    // Quantities can be fractions (1.5 of an item sold by weight), so each line is rounded to
    // whole cents before it is added.
    goods += Math.round(cents(l.original_price) * n)
    charged += Math.round(cents(l.price) * n)
    // An online-price line shows no struck price, so it must not hide a saving.
    if (Number(l.price_type) === 1 && cents(l.price) !== cents(l.original_price))
      faults.push(`line ${l.id} at the online price shows ${l.price}, not ${l.original_price}`)
  }
  // Member prices are the one saving visible in the lines themselves. With 2 × (25.80 - 23.80) and
  // 1.5 × (79.00 - 69.00), the lines save 4.00 + 15.00, so vip_less_money must say 19.00.
  if (goods - charged !== cents(o.vip_less_money))
    faults.push(`member prices save ${yuan(goods - charged)}, vip_less_money says ${o.vip_less_money}`)
  // The same field integral_dis_money has two directions. With integral_marketing 1 it is money
  // taken off for points spent; with 2 it is money added to buy points the card lacks, counted
  // only when money_dis_integral says some were bought.
  const pointsOff = Number(o.integral_marketing) === 1 ? cents(o.integral_dis_money) : 0
  const pointsBought =
    Number(o.integral_marketing) === 2 && Number(o.money_dis_integral) > 0 ? cents(o.integral_dis_money) : 0
  const savings =
    cents(o.vip_less_money) + cents(o.vip_dis_money) + cents(o.yar_coupon_money) + cents(o.pay_coupon_fee)
  // Example: goods of 196.90, less savings of 19.00 + 4.02 + 2.00, come to 171.88. Buying 30
  // missing points for 0.30 raises that to 172.18.
  const total = goods - savings - pointsOff + pointsBought + cents(o.delivery_fee)
  if (total !== cents(o.all_money))
    faults.push(`the breakdown comes to ${yuan(total)}, all_money is ${o.all_money}`)
  // Only reductions belong in dis_all_money: the delivery fee and any points bought are left out,
  // though both change the total above.
  if (savings + pointsOff !== cents(o.dis_all_money))
    faults.push(`the savings come to ${yuan(savings + pointsOff)}, dis_all_money is ${o.dis_all_money}`)
  const pays = (o.payList as Row[]) ?? []
  // An order without pay methods is not checked here, as an empty list would otherwise sum to 0
  // and clash with its amount.
  if (pays.length && pays.reduce((s, p) => s + cents(p.money), 0) !== cents(o.all_money))
    faults.push(`the pay methods come to another amount than ${o.all_money}`)
  return faults
}

let demo: DemoHandler

beforeEach(() => {
  // Tests edit demo.world.state directly (card points, a goods price) and place orders, so each
  // one works on a handler created for it.
  demo = createDemoHandler()
})

/**
 * Reads the order as the app would, through the detail action, instead of from the state. The
 * status check makes a refused read fail here with the server's message, before a missing
 * order_info confuses the caller.
 */
async function detailOf(login: LoginRecord, orderNo: string, storeId: number): Promise<Row> {
  const res = await callAction(demo, ORDER_ACTIONS.detail, { order_no: orderNo, store_id: storeId }, login)
  expect(res.status, res.message).toBe(1)
  return res.order_info as Row
}

describe('seeded orders', () => {
  it('every order detail adds up', async () => {
    const state = demo.world.state
    const orders = [...state.orderRecords.orders, ...state.orders]
    // Without this, an empty seed would let the loop below pass without checking anything.
    expect(orders.length).toBeGreaterThan(0)
    const faults: Record<string, string[]> = {}
    for (const o of orders) {
      const user = state.users.find((u) => u.id === o.user_id)!
      // Each order is read with a login minted for the user it belongs to, found through user_id.
      const detail = await detailOf(demo.mintLogin({ phone: user.mobile_phone }), o.order_no, o.store_id)
      const found = breakdownFaults(detail)
      // Keyed by order number, so one failure lists every order that does not add up and why.
      if (found.length) faults[o.order_no] = found
    }
    expect(faults).toEqual({})
  })
})

describe('orders placed through the demo', () => {
  // Logins are made by functions because the describe body runs while tests are being collected,
  // before beforeEach has assigned demo.
  const member = () => demo.mintLogin({ phone: '13800138000' })
  const nonMember = () => demo.mintLogin({ phone: '13912345678' })
  const coupon802 = JSON.stringify([{ type: 0, id: 9003, goods_ids: '' }])

  async function buyNow(login: LoginRecord, goods_id: number, num: string, sku_id = 0): Promise<string> {
    const res = await callAction(demo, CART_ACTIONS.add, { goods_id, sku_id, num, type: 2 }, login)
    expect(res.status, res.message).toBe(1)
    // This add (type 2) answers with the new line's id at the top level, not under data as the
    // plain cart add used below. It is wrapped as JSON list text, the form the shopping_ids field
    // takes.
    return `[${res.id}]`
  }

  async function place(login: LoginRecord, path: string, form: Row): Promise<Row> {
    const res = await callAction(demo, path, { store_id: 101, merchant_id: 1, ...form }, login)
    expect(res.status, res.message).toBe(1)
    // The form can override the store in the request above, but the detail is read at store 101
    // regardless, so callers must keep to that store.
    return detailOf(login, (res.data as { order_no: string }).order_no, 101)
  }

  // The same delivery_fee of 5 is sent by orders that ship free and by one that pays, so the fee
  // shown in the detail is not just an echo of the form.
  const sameCity = { pickup_type: 2, address_id: 4001, delivery_fee: 5, start_date: '2025-5-7  10:30:00' }
  const pickup = {
    pickup_type: 1,
    link_name: '陈屿',
    mobile_phone: '13912345678',
    start_date: '2025-5-7  10:30:00',
  }

  // Card 3001 is PLUS at merchant 1, discount 0.85; the merchant's member prices cost points (100 = 1 yuan).
  // Cart 501 + 502 + 1004: 2 × 23.80 (member) + 1.5 × 69.00 (PLUS) + 26.80 × 0.85 = 173.88 of
  // 196.90, less coupon 802's 2; 59 of goods ship free. The prices need 2 × 20 + 1.5 × 60 points.
  it.each([
    {
      name: 'a member paying the member prices with points',
      cardPoints: 360,
      form: { integral_dis_num: 130, integral_dis_money: 0, all_money: '171.88' },
      shown: { vip_less_money: '19.00', vip_dis_money: '4.02', delivery_fee: '0.00', use_integral: 130 },
    },
    {
      name: 'a member buying the points the card lacks',
      cardPoints: 100,
      form: { integral_dis_num: 100, integral_dis_money: '0.30', all_money: '172.18' },
      shown: { money_dis_integral: 30, integral_dis_money: '0.30', use_integral: 100 },
    },
  ])('$name: the detail adds up', async ({ cardPoints, form, shown }) => {
    // The order needs 130 points. With 360 the card covers them all; with 100 it lacks 30, which
    // cost 0.30 at 100 points a yuan and lift the amount from 171.88 to 172.18.
    demo.world.state.vipCards.find((c) => c.id === 3001)!.integral = cardPoints
    const login = member()
    const added = await callAction(demo, CART_ACTIONS.add, { goods_id: 1004, num: 1 }, login)
    const ids = JSON.stringify([501, 502, (added.data as { id: number }).id])
    const detail = await place(login, CHECKOUT_ACTIONS.placeOrder, {
      ...sameCity,
      vid: 3001,
      shopping_ids: ids,
      effective_shopping_ids: ids,
      is_integral_cash: 1,
      yar_coupon_data: coupon802,
      ...form,
    })
    expect(breakdownFaults(detail)).toEqual([])
    expect(detail).toMatchObject({ integral_marketing: 2, yar_coupon_money: '2.00', ...shown })
    // The third line stays at its online price with type 1 although the card discounts it: the 15
    // % off 26.80 appears as vip_dis_money 4.02, not in the line. Showing it in both places would
    // count it twice.
    expect((detail.sell_info as Row[]).map((l) => [l.price, l.price_type, l.original_price])).toEqual([
      ['23.80', 2, '25.80'],
      ['69.00', 3, '79.00'],
      ['26.80', 1, '26.80'],
    ])
  })

  it('a member under the free-delivery amount pays the fee, the card discount taken off', async () => {
    const login = member()
    const ids = await buyNow(login, 1004, '1')
    // 26.80 × 0.85 is 22.78, and the 5.00 fee brings it to 27.78. The saving is therefore 4.02,
    // and the fee must not reduce it.
    const detail = await place(login, CHECKOUT_ACTIONS.placeOrder, {
      ...sameCity,
      vid: 3001,
      shopping_ids: ids,
      effective_shopping_ids: ids,
      is_integral_cash: 0,
      all_money: '27.78',
    })
    expect(breakdownFaults(detail)).toEqual([])
    expect(detail).toMatchObject({ vip_dis_money: '4.02', delivery_fee: '5.00', dis_all_money: '4.02' })
  })

  it.each([
    { name: 'buying now', goods: 1007, sku: 70012, amount: '79.00' },
    { name: 'at a seckill', goods: 0, sku: 0, amount: '99.80' },
  ])('a customer without a card $name: the detail adds up', async ({ goods, sku, amount }) => {
    const login = nonMember()
    // goods 0 selects the seckill branch, which names a spike_id and buy_number instead of cart
    // lines. Two pieces come to 99.80, so 49.90 each.
    const detail = goods
      ? await place(login, CHECKOUT_ACTIONS.placeOrder, {
          ...pickup,
          ...(await buyNow(login, goods, '1', sku).then((ids) => ({
            shopping_ids: ids,
            effective_shopping_ids: ids,
          }))),
          all_money: amount,
        })
      : await place(login, CHECKOUT_ACTIONS.placeOrderSpike, {
          ...pickup,
          spike_id: 703,
          buy_number: 2,
          user_name: '陈屿',
          user_phone: '13912345678',
          all_money: amount,
        })
    expect(breakdownFaults(detail)).toEqual([])
    // A dis_all_money of 0.00 also means that the seckill price is not presented as a saving on
    // some higher price.
    expect(detail).toMatchObject({ all_money: amount, dis_all_money: '0.00' })
  })

  it.each([
    {
      name: 'goods a PLUS member gets for 0.00',
      card: { vid: 3001 },
      coupons: '',
      less: '1.49',
      coupon: '0.00',
    },
    {
      name: 'a coupon worth more than the goods',
      card: {},
      coupons: coupon802,
      less: '0.00',
      coupon: '1.49',
    },
  ])(
    '$name: the order is charged 0.01 and its detail still adds up',
    async ({ card, coupons, less, coupon }) => {
      const login = member()
      // 1005 at 1.50 online, below coupon 802's 2.00 off; its PLUS price is 0.00.
      demo.world.state.goods.find((g) => g.id === 1005)!.online_price = '1.50'
      const ids = await buyNow(login, 1005, '1')
      const detail = await place(login, CHECKOUT_ACTIONS.placeOrder, {
        ...pickup,
        ...card,
        shopping_ids: ids,
        effective_shopping_ids: ids,
        yar_coupon_data: coupons,
        all_money: '0.01',
      })
      expect(breakdownFaults(detail)).toEqual([])
      // The saving is cut to 1.49 so that 1.50 less the saving leaves the 0.01 charged. Showing
      // the full 1.50 of the PLUS price, or the coupon's 2.00, would leave the breakdown short of
      // the amount paid.
      expect(detail).toMatchObject({ vip_less_money: less, yar_coupon_money: coupon })
    },
  )

  it('platform points that paid part of an order show in its breakdown and leave the balance shown', async () => {
    const login = member()
    const ids = await buyNow(login, 1004, '1')
    // No card sent: 26.80, of which 20 % may be paid with 禾豆 at 100 a yuan.
    const detail = await place(login, CHECKOUT_ACTIONS.placeOrder, {
      ...pickup,
      shopping_ids: ids,
      effective_shopping_ids: ids,
      is_integral_cash: 0,
      yar_integral_cashing: 1,
      integral_dis_num: 536,
      integral_dis_money: '5.36',
      all_money: '21.44',
    })
    expect(breakdownFaults(detail)).toEqual([])
    expect(detail).toMatchObject({ integral_marketing: 1, use_integral: 536, dis_all_money: '5.36' })
    // The balance is read back through the personal tab, so this also proves that placing the
    // order deducted the points: 1200 - 536 leaves 664.
    const tab = await callAction(demo, PERSONAL_ACTIONS.count, {}, login)
    expect((tab.data as Row).integral).toBe(1200 - 536)
  })

  it('refuses an amount that settlement did not price, and records nothing', async () => {
    const login = member()
    const ids = await buyNow(login, 1004, '1')
    // 1004 at its online price, without the card's discount.
    const res = await callAction(
      demo,
      CHECKOUT_ACTIONS.placeOrder,
      {
        store_id: 101,
        ...pickup,
        vid: 3001,
        shopping_ids: ids,
        effective_shopping_ids: ids,
        all_money: '26.80',
      },
      login,
    )
    expect(res).toMatchObject({ status: 0, message: CHECKOUT_REFUSAL.badMoney })
    // The card's price would be 22.78, so 26.80 is refused. This relies on state.orders starting
    // empty; the seeded orders are kept in orderRecords.
    expect(demo.world.state.orders).toEqual([])
  })
})

describe('seeded payments, wallets and points', () => {
  // Money enters a wallet through a refund (pid above 0, the id of the spend it returns) or a bill
  // of scene_type 1; any other bill is a spend and counts as negative.
  const signed = (b: { pid: number; scene_type: number; all_money: string }) =>
    (b.pid > 0 || b.scene_type === 1 ? 1 : -1) * cents(b.all_money)

  it("each wallet's bills come to its balance; a refund returns part of a spend of that wallet", () => {
    const { wallets } = demo.world.state.groupBuy
    const bills = demo.world.state.membership.walletBills
    const faults: string[] = []
    for (const w of wallets) {
      const own = bills.filter((b) => b.grant_wall_id === w.grant_wall_id)
      const sum = own.reduce((s, b) => s + signed(b), 0)
      if (sum !== cents(w.balance))
        faults.push(`${w.grant_wall_id}: bills ${yuan(sum)}, balance ${w.balance}`)
      for (const r of own.filter((b) => b.pid > 0)) {
        // The spend is looked up among this wallet's own bills only, so a refund pointing at
        // another wallet's spend is reported, as is one larger than its spend.
        const spend = own.find((b) => b.id === r.pid && b.scene_type === 0 && b.pid === 0)
        if (!spend || cents(spend.all_money) < cents(r.all_money))
          faults.push(`refund ${r.id} returns no spend`)
      }
    }
    expect(faults).toEqual([])
  })

  it("every e-wallet payment shows in that wallet's bills with its amount and number", async () => {
    const state = demo.world.state
    const login = demo.mintLogin({ phone: '13800138000' })
    // Payments come from three places with different field names, so they are first brought to one
    // shape. An empty wallet means the source does not say which wallet paid.
    const payments: { wallet: number | ''; number: string; amount: string }[] = [
      ...state.aggCode.orders
        .filter((o) => o.paid && o.payment_method === 5)
        .map((o) => ({ wallet: o.grant_wall_id, number: o.order_number, amount: o.actual_payment_amount })),
      ...state.groupBuy.orders
        .filter((o) => o.status !== 0 && o.payment_method === 5)
        .map((o) => ({ wallet: o.grant_wall_id, number: o.out_trade_no, amount: o.actual_payment_amount })),
    ]
    for (const o of state.orderRecords.orders) {
      // One member's login reads all of these orders, so the seeded order records must be readable
      // by that member, or detailOf fails.
      const detail = await detailOf(login, o.order_no, o.store_id)
      for (const p of (detail.payList as Row[]) ?? [])
        if (p.name === '电子钱包') payments.push({ wallet: '', number: o.order_no, amount: String(p.money) })
    }
    expect(payments.length).toBeGreaterThan(0)
    // A bill has to match in number and amount, and in wallet where one is known. Comparing cents
    // lets "12.5" match "12.50".
    const unbilled = payments.filter(
      (p) =>
        !state.membership.walletBills.some(
          (b) =>
            b.out_trade_no === p.number &&
            (p.wallet === '' || b.grant_wall_id === p.wallet) &&
            cents(b.all_money) === cents(p.amount),
        ),
    )
    expect(unbilled).toEqual([])
  })

  it('a scan-to-pay order shows in the order list as its detail shows it', async () => {
    const login = demo.mintLogin({ phone: '13800138000' })
    const list = await callAction(demo, ORDER_ACTIONS.list, { order_status: 1, page: 1, limit: 50 }, login)
    const entries = (list.data as Row[]).filter((e) => e.source_type === 8)
    expect(entries.length).toBeGreaterThan(0)
    for (const e of entries) {
      const res = await callAction(demo, AGG_CODE_ACTIONS.orderDetail, { pay_id: e.pay_id }, login)
      // The list and the detail name the same amounts differently. The values are compared as they
      // are, without conversion, so their text must match exactly too.
      expect(res.data, String(e.pay_id)).toMatchObject({
        actual_payment_amount: e.trade_amount,
        refund_amount: e.refund_money,
      })
    }
  })

  it("a voucher order's amount is its price times its codes, and each refund its codes' share", () => {
    const { orders, refunds } = demo.world.state.groupBuy
    const faults: string[] = []
    for (const o of orders) {
      // One code is issued per piece bought. Three pieces at 10.00 make 30.00 due, a refund naming
      // two of the codes must be 20.00, and all refunds together may not pass 30.00.
      const due = cents(o.group_buy_price) * o.buy_number
      if (
        o.codes.length !== o.buy_number ||
        cents(o.actual_payment_amount) !== due ||
        cents(o.order_amount) !== due
      )
        faults.push(`order ${o.id}`)
      const own = refunds.filter((r) => r.order_id === o.id)
      for (const r of own)
        if (cents(r.refund_amount) !== cents(o.group_buy_price) * r.codes.length)
          faults.push(`refund ${r.id}`)
      if (own.reduce((s, r) => s + cents(r.refund_amount), 0) > due)
        faults.push(`order ${o.id} refunds more than paid`)
    }
    expect(faults).toEqual([])
  })

  it("a points record that names an order opens that order, at the record's store", async () => {
    const state = demo.world.state
    const login = demo.mintLogin({ phone: '13800138000' })
    const named = state.aggCode.pointsRecords.filter((r) => r.order_no)
    expect(named.length).toBeGreaterThan(0)
    for (const r of named) {
      const detail = await detailOf(login, r.order_no, r.store_id)
      const store = state.stores.find((s) => s.store_id === r.store_id)
      // The record's id stands on both sides only so that a failure shows which record it was; the
      // real checks are the type and the store name.
      expect([r.id, r.type, detail.store_name]).toEqual([r.id, 1, store?.store_name])
    }
  })

  it('the personal tab shows the platform points checkout offers to spend', async () => {
    const login = demo.mintLogin({ phone: '13800138000' })
    const tab = await callAction(demo, PERSONAL_ACTIONS.count, {}, login)
    const pay = await callAction(demo, CHECKOUT_ACTIONS.payInfo, { id: '[501]', store_id: 101 }, login)
    // Two actions report the same points under different names, and a customer would see a
    // mismatch between the tab and checkout.
    expect((tab.data as Row).integral).toBe((pay.data as Row).yar_integral)
  })

  it("a member card's records come to its balance and points, also after paying with them", async () => {
    const state = demo.world.state
    // A function, so that the same check can run before and after the payments on the state as it
    // then stands.
    const gaps = () =>
      state.vipCards.flatMap((card) => {
        const money = state.membership.balanceMoves
          .filter((m) => m.card_id === card.id)
          .reduce((s, m) => s + (m.increase_decrease_type === 0 ? 1 : -1) * cents(m.all_money), 0)
        const points = state.membership.pointsMoves
          .filter((m) => m.card_id === card.id)
          .reduce((s, m) => s + (m.increase_decrease_type === 0 ? 1 : -1) * m.integral_cp, 0)
        const found: string[] = []
        if (money !== cents(card.balance))
          found.push(`${card.id}: balance records ${yuan(money)}, balance ${card.balance}`)
        // Points are compared only for cards that have points records. The balance has no such
        // exception: a card without balance records must hold 0.
        if (state.membership.pointsMoves.some((m) => m.card_id === card.id) && points !== card.integral)
          found.push(`${card.id}: points records ${points}, points ${card.integral}`)
        return found
      })
    // Checked before anything is paid, so a gap found at the end comes from the payments and not
    // from the seed.
    expect(gaps()).toEqual([])

    const login = demo.mintLogin({ phone: '13800138000' })
    const scan = {
      merchant_id: 1,
      store_id: 101,
      order_amount: '12.5',
      actual_payment_amount: '12.5',
      payment_method: 2,
    }
    const created = await callAction(demo, AGG_CODE_ACTIONS.createOrder, scan, login)
    const { order_number } = created.data as { order_number: string }
    // Paying takes two calls: the order is created first, and its order_number then ties the card
    // payment to it, with the same amounts sent again.
    const paid = await callAction(
      demo,
      AGG_CODE_ACTIONS.vipPayment,
      { ...scan, order_number, vid: 3001 },
      login,
    )
    expect(paid.status, paid.message).toBe(1)
    // 1007 礼盒装 at its PLUS price costs 60 points.
    const ids = await callAction(
      demo,
      CART_ACTIONS.add,
      { goods_id: 1007, sku_id: 70012, num: 1, type: 2 },
      login,
    )
    const order = await callAction(
      demo,
      CHECKOUT_ACTIONS.placeOrder,
      {
        store_id: 101,
        pickup_type: 1,
        link_name: '林小禾',
        mobile_phone: '13800138000',
        start_date: '2025-5-7  10:30:00',
        vid: 3001,
        shopping_ids: `[${ids.id}]`,
        is_integral_cash: 1,
        integral_dis_num: 60,
        integral_dis_money: 0,
        all_money: '69.00',
      },
      login,
    )
    expect(order.status, order.message).toBe(1)
    // Whatever the two purchases changed on the card must have been recorded by the same amount; a
    // deduction without its record, or the reverse, opens a gap here.
    expect(gaps()).toEqual([])
  })
})
