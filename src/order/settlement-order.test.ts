/*
 * These tests pin the pure order-page helpers that decide which delivery modes are shown, whether
 * an order may be submitted, and what text and fields are sent. The current time is passed in as a
 * fixed local date, so no case depends on the clock. The submit cases patch one passing state, so
 * each row shows which check answers first. The payload cases build on the initial form and
 * compare a seckill order with a cart order made from the same values.
 */
import { describe, expect, it } from 'vitest'
import {
  checkTime,
  orderPayload,
  emptyOrderForm,
  parseCouponInfo,
  pickupList,
  startDateText,
  chosenYear,
  submitProblem,
  yarCouponData,
  type SubmitState,
} from './settlement-order'

describe('pickupList', () => {
  // The flags in the third column are indexed by mode id minus one, not by display position: [1,
  // 0, 0] offers id 1, which is 门店自提, although that mode comes last in the default order.
  it.each([
    ['default order starts with express', '', [1, 1, 1], ['门店发货', '同城配送', '门店自提']],
    ['only offered modes stay', '', [1, 0, 0], ['门店自提']],
    [
      "the server's order and names, renamed",
      JSON.stringify([
        { name: '自提', id: 1 },
        { name: '快递配送', id: 3 },
        { name: '同城配送', id: 2 },
      ]),
      [1, 1, 1],
      ['门店自提', '门店发货', '同城配送'],
    ],
    ['nothing offered', '', [0, 0, 0], []],
    ['unreadable order falls back', '{oops', [0, 1, 0], ['同城配送']],
  ])('%s', (_name, json, set, names) => {
    expect(pickupList(json, set).map((m) => m.name)).toEqual(names)
  })
})

describe('checkTime and the business-hours check', () => {
  // The 30 seconds matter: checkTime drops seconds, so 18:00:30 still counts as 18:00 and is
  // inside, while 18:01 is out. Month 4 is May.
  const at = (h: number, m: number) => new Date(2025, 4, 7, h, m, 30)
  it.each([
    [13, 0, true],
    [18, 0, true],
    [18, 1, false],
    [8, 59, false],
  ])('09:00-18:00 at %i:%i → %s', (h, m, inside) => {
    expect(checkTime('09:00-18:00', at(h, m))).toBe(inside)
  })

  // This state passes every check. The value 2 in businessNonOrder turns the hours check on, and
  // that check spans the first start to the last end, 09:00-18:00, so 13:00 passes between the two
  // ranges.
  const base: SubmitState = {
    goodsCount: 1,
    canSubmit: true,
    submitErrorMessage: '',
    businessNonOrder: 2,
    pickupRanges: [
      ['09:00', '12:00'],
      ['14:00', '18:00'],
    ],
    pickupType: 1,
    pickupDate: '5月7日 14:30',
    sendDate: '',
    linkName: '林小禾',
    mobilePhone: '13800138000',
    now: at(13, 0),
  }

  // Rows that break two conditions fix the order of checks: with no goods and canSubmit false, the
  // goods text must win over the empty submitErrorMessage.
  it.each([
    ['passes in the gap between ranges', {}, null],
    ['refused after the last range', { now: at(18, 1) }, '当前时间不在今日营业时间范围内'],
    ['no goods first', { goodsCount: 0, canSubmit: false }, '暂无有效的商品可下单'],
    [
      'a refusal before any time check',
      { pickupType: 2, canSubmit: false, submitErrorMessage: '请选择收货地址' },
      '请选择收货地址',
    ],
    ['delivery without time', { pickupType: 2 }, '请选择起送时间'],
    ['pickup without time', { pickupDate: '' }, '请选择自提时间'],
    ['no mode', { pickupType: '' }, '此门店暂不支持下单，请更换门店'],
    ['blank name', { linkName: '  ' }, '请填写姓名'],
    ['bad phone', { mobilePhone: '12800138000' }, '请完善手机号'],
    ['express needs no time nor contact', { pickupType: 3, linkName: '', mobilePhone: '' }, null],
  ])('%s', (_name, patch, text) => {
    const p = submitProblem({ ...base, ...patch })
    // A modal carries its message in content under a general title, while a toast has only a
    // title.
    expect(p ? ('content' in p ? p.content : p.title) : null).toBe(text)
  })
})

describe('what the order sends', () => {
  // The double blank is expected: 日 becomes a blank and the label's own blank stays. Zero padding
  // is kept as given.
  it.each([
    ['today', '5月7日 10:30', '2025-5-7  10:30:00'],
    ['a dated label', '05月09日 09:00', '2025-05-09  09:00:00'],
    ['none', '', ''],
  ])('start date of %s', (_n, value, sent) => {
    expect(startDateText(value, 2025)).toBe(sent)
  })

  // The year is shifted when the date lies over 183 days from today. From December 31, 2026,
  // January 1 of 2026 is 364 days back, so it becomes 2027.
  const newYearsEve = new Date(2026, 11, 31, 20, 0)
  it.each([
    ['today', '12月31日 21:30', newYearsEve, 2026],
    ['tomorrow across New Year', '1月1日 09:00', newYearsEve, 2027],
    ['a dated day of January', '01月05日 09:00', newYearsEve, 2027],
    ['a dated day later in May', '05月09日 09:00', new Date(2026, 4, 7, 10, 7), 2026],
    ['a dated day of the next month', '06月02日 09:00', new Date(2026, 4, 28, 10, 7), 2026],
    ['New Year’s Eve left open past midnight', '12月31日 23:58', new Date(2027, 0, 1, 0, 5), 2026],
  ])('a chosen time of %s is dated in its own year', (_n, value, now, year) => {
    expect(chosenYear(value, now)).toBe(year)
  })

  it('coupon data: a store coupon and a goods coupon with its lines', () => {
    const data = yarCouponData({
      couponList: [
        { coupon_type: 0, user_coupon_id: 88 },
        { coupon_type: 1, user_coupon_id: 91, goodsArr: [{ goods_id: 5 }, { goods_id: 7 }] },
      ],
    })
    expect(JSON.parse(data!)).toEqual([
      { type: 0, id: 88, goods_ids: '' },
      { type: 1, id: 91, goods_ids: [5, 7] },
    ])
    // An empty list is still sent as '[]'; only a missing summary gives undefined, which keeps the
    // field out of the payload.
    expect(yarCouponData({ couponList: [] })).toBe('[]')
    expect(yarCouponData(null)).toBeUndefined()
  })

  it('a seckill order carries the activity and the contact twice, never cart lines', () => {
    // The form holds both cart ids and seckill fields, so the assertions show that orderPayload
    // picks by isSeckill and not by what is filled in.
    const form = {
      ...emptyOrderForm(),
      shopping_ids: '[1]',
      effective_shopping_ids: '[1]',
      spike_id: '7',
      buy_number: '2',
      link_name: '林',
      mobile_phone: '13800138000',
    }
    const seckill = orderPayload(form, { isSeckill: true, couponInfo: null })
    expect(seckill).toMatchObject({
      spike_id: '7',
      buy_number: '2',
      user_name: '林',
      user_phone: '13800138000',
      shopping_ids: '',
      effective_shopping_ids: '',
    })
    expect('yar_coupon_data' in seckill).toBe(false)
    const cart = orderPayload(form, { isSeckill: false, couponInfo: { couponList: [] } })
    expect(cart).toMatchObject({ shopping_ids: '[1]', spike_id: '', yar_coupon_data: '[]' })
    // The form has an empty user_name, but the key itself must be absent from a cart order.
    expect('user_name' in cart).toBe(false)
  })

  it.each([
    ['unreadable', '{', null],
    ['not a record', '[1]', null],
    [
      'a summary',
      JSON.stringify({ couponLessMoney: '5', couponList: [{ id: 1 }], couponListStr: '满50减5' }),
      { couponLessMoney: 5, couponList: [{ id: 1 }], couponListStr: '满50减5' },
    ],
  ])('couponInfo %s', (_n, text, parsed) => {
    expect(parseCouponInfo(text)).toEqual(parsed)
  })
})
