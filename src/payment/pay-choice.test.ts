/*
 * Checks the payment decisions of a scan-to-pay page on plain objects, with no page mounted: what
 * a tap on pay leads to, why a form is refused, how a choice is cleared and which order fields go
 * out. One store config and a member built with the wanted balance feed the cases. Several of them
 * sit exactly on a limit or one cent beside it.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyPayInfo,
  orderFields,
  readPayMember,
  startPayment,
  submitRefusal,
  toggleMethod,
  type PayMember,
  type QrCodeConfig,
} from './pay-choice'

/**
 * startPayment takes the wallets as a ready boolean and does not read wallet_pay, so the cases
 * below switch them through walletsOn.
 */
const config: QrCodeConfig = { merchant_id: 1, store_id: 101, vip_pay: 1, wallet_pay: 1 }
const member = (balance: number): PayMember => ({
  vid: 3001,
  name: '林小禾',
  grade_name: '金卡会员',
  mobile_phone: '13800138000',
  balance,
})

describe('starting a payment', () => {
  it.each([
    ['an empty amount', '0.00', member(50), true, { toast: '请输入付款金额' }],
    ['a balance equal to the amount', '12.50', member(12.5), false, { sheet: true, method: 2 }],
    ['a balance one cent short', '12.50', member(12.49), true, { sheet: true, method: '' }],
    ['wallets only', '3', null, true, { sheet: true, method: '' }],
    ['a non-member without wallets', '3', null, false, { submit: true }],
  ])('%s', (_, amount, m, walletsOn, expected) => {
    expect(startPayment(amount, config, m, walletsOn)).toEqual(expected)
  })

  it('offers no balance where the store takes none', () => {
    // With vip_pay off a balance of 50 does not count, and without wallets there is nothing left
    // to choose, so no sheet opens.
    expect(startPayment('3', { ...config, vip_pay: 0 }, member(50), false)).toEqual({ submit: true })
  })

  it('rounds the balance to two places on arrival', () => {
    expect(readPayMember({ vid: 1, balance: '12.345' })?.balance).toBe(12.35)
    expect(readPayMember(null)).toBeNull()
  })
})

describe('submission', () => {
  const info = (o: Partial<ReturnType<typeof emptyPayInfo>>) => ({
    ...emptyPayInfo(),
    order_amount: '10',
    ...o,
  })

  it.each([
    ['no method', info({}), member(50), '请选择支付方式'],
    ['a cleared method', info({ payment_method: 0 }), member(50), '请选择支付方式'],
    ['balance short', info({ payment_method: 2, order_amount: '10.01' }), member(10), '会员余额不足'],
    ['a wallet method without a card', info({ payment_method: 5 }), null, '请选择电子钱包'],
    ['balance enough', info({ payment_method: 2 }), member(10), null],
    ['a chosen wallet', info({ payment_method: 5, grant_wall_id: 9101 }), null, null],
  ])('%s', (_, i, m, refusal) => {
    // The method is checked first, so both '' and 0 end there. A balance of 10 covers 10 but not
    // 10.01.
    expect(submitRefusal(i, m)).toBe(refusal)
  })

  it('toggles a check control between its value and 0', () => {
    expect([toggleMethod('', 2), toggleMethod(2, 2), toggleMethod(2, 5), toggleMethod(0, 5)]).toEqual([
      2, 0, 5, 5,
    ])
  })

  it('sends the amount as typed in both fields, the wallet only with method 5, the member only for a member', () => {
    // Wallet 9101 is set although method 2 is chosen; orderFields must blank it.
    const typed = info({ order_amount: '12.', payment_method: 2, grant_wall_id: 9101, remark: '靠窗' })
    expect(orderFields(config, typed, member(50), true)).toEqual({
      merchant_id: 1,
      store_id: 101,
      order_amount: '12.',
      actual_payment_amount: '12.',
      payment_method: 2,
      remark: '靠窗',
      grant_wall_id: '',
      vip_info: { vid: 3001, name: '林小禾', grade_name: '金卡会员', card_num: '13800138000' },
    })
    // The member is passed again, but isVip false is enough to keep vip_info out.
    const byWallet = orderFields(config, { ...typed, payment_method: 5 }, member(50), false)
    expect(byWallet.grant_wall_id).toBe(9101)
    expect(byWallet).not.toHaveProperty('vip_info')
  })
})
