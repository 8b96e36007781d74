import { describe, expect, it } from 'vitest'
import {
  addBillsToMonths,
  billAmount,
  billMark,
  readWallets,
  sceneTags,
  showsSource,
  storeTagsText,
  walletRefusal,
  walletTag,
  WALLET_DISABLED_TEXT,
  WALLET_EXPIRED_TEXT,
  WALLET_SHORT_TEXT,
  type BillMonth,
  type WalletBill,
} from './wallet'
import { WALLET_SHORT_TEXT as VIA_ORDER } from '../order/wallet-choice'

describe('choosing a wallet to pay', () => {
  // A balance equal to the amount is enough, and 19.99 against "20.00" is short. 0.1 + 0.2 comes
  // out slightly above 0.3 in floating point and passes.
  it.each([
    [{ status: 0, balance: 0 }, '20', WALLET_DISABLED_TEXT],
    [{ status: 2, balance: 100 }, '20', WALLET_EXPIRED_TEXT],
    [{ status: 1, balance: 19.99 }, '20.00', WALLET_SHORT_TEXT],
    [{ status: 1, balance: 20 }, '20.00', null],
    [{ status: 1, balance: 0.1 + 0.2 }, 0.3, null],
    [{ status: 1, balance: 5 }, '', null],
  ])('%j paying %j → %j', (wallet, amount, refusal) => {
    expect(walletRefusal(wallet, amount)).toBe(refusal)
  })

  it('a disabled wallet is refused as disabled even when too small', () => {
    // Both reasons apply to this wallet, so the case fixes their order: status before balance.
    expect(walletRefusal({ status: 0, balance: 1 }, 50)).toBe(WALLET_DISABLED_TEXT)
  })

  it('reads balances and statuses as numbers, skipping what is not a record', () => {
    expect(
      readWallets([{ grant_wall_id: 9, wallet_name: 'A', balance: '12.50', status: '1' }, null, 'x']),
    ).toEqual([{ grant_wall_id: 9, wallet_name: 'A', balance: 12.5, status: 1 }])
    // An object in place of the array gives no wallets instead of an error.
    expect(readWallets({ list: [] })).toEqual([])
    // An unreadable balance and a missing status both become 0, and status 0 is the one refused as
    // disabled.
    expect(readWallets([{ grant_wall_id: 1, balance: 'abc' }])[0]).toMatchObject({
      balance: 0,
      status: 0,
      wallet_name: '',
    })
  })

  it('tags disabled and expired wallets, the status a number or its text', () => {
    expect([0, 1, 2].map((status) => walletTag({ status }))).toEqual(['已禁用', '', '已过期'])
    expect(['0', '1', '2', '', undefined].map((status) => walletTag({ status }))).toEqual([
      '已禁用',
      '',
      '已过期',
      '',
      '',
    ])
  })
})

describe('bills by month', () => {
  const bill = (id: number, m: string): WalletBill => ({ id, group_time: { y: '2024', m } })
  // Records every request in `asked` and returns the month as its own total.
  const totals = (asked: string[]) => async (month: string) => {
    asked.push(month)
    return { all_money: month, refund_money: 0 }
  }

  it('a page carries on the last month of the page before; each new group asks its totals once', async () => {
    const groups: BillMonth[] = []
    const asked: string[] = []
    // The first page ends inside April and the second begins with it. Bill 4 therefore joins bill
    // 3 in the existing group, and April is asked for only once across both calls.
    await addBillsToMonths(groups, [bill(1, '05'), bill(2, '05'), bill(3, '04')], totals(asked))
    await addBillsToMonths(groups, [bill(4, '04'), bill(5, '03')], totals(asked))
    expect(groups.map((g) => [g.date, g.list.map((b) => b.id)])).toEqual([
      ['2024-05', [1, 2]],
      ['2024-04', [3, 4]],
      ['2024-03', [5]],
    ])
    expect(asked).toEqual(['2024-05', '2024-04', '2024-03'])
  })

  it('a month met again after another opens its own group', async () => {
    const groups: BillMonth[] = []
    const asked: string[] = []
    // May returns after April has opened, so it is not merged back into the first group. The
    // second May group asks for totals again, which makes three requests for two distinct months.
    await addBillsToMonths(groups, [bill(1, '05'), bill(2, '04'), bill(3, '05')], totals(asked))
    expect(groups.map((g) => g.date)).toEqual(['2024-05', '2024-04', '2024-05'])
    expect(asked).toHaveLength(3)
  })
})

describe('a bill row', () => {
  // In the first case `pid_status` 1 gives the refund mark and a minus sign. The others have 0
  // there and differ by `scene_type`: 1 and 0 add, 2 subtracts. Only the last has a store image,
  // which is used as its mark.
  it.each([
    [{ pid_status: 1, scene_type: 3, all_money: '12.50' }, '退', '-', true],
    [{ pid_status: 0, scene_type: 1, all_money: '100' }, '充', '+', false],
    [{ pid_status: 0, scene_type: 2, all_money: '5' }, '减', '-', false],
    [{ pid_status: 0, scene_type: 0, all_money: '28', store_img_url: 's.png' }, 's.png', '+', true],
  ])('%j', (b, mark, sign, source) => {
    const m = billMark({ id: 1, ...b })
    // A mark is either a text or an image source, so the expected column holds whichever applies.
    expect(m.kind === 'text' ? m.text : m.src).toBe(mark)
    expect(billAmount({ id: 1, ...b })?.sign).toBe(sign)
    expect(showsSource({ id: 1, ...b })).toBe(source)
  })

  it('a zero amount shows none', () => {
    // Null here means that no amount is drawn, so callers have to allow for it; "0" and "0.00"
    // count as the same zero.
    expect(billAmount({ id: 1, scene_type: 0, all_money: '0' })).toBeNull()
    expect(billAmount({ id: 1, scene_type: 0, all_money: '0.00' })).toBeNull()
  })
})

describe('wallet faces', () => {
  it('scene tags and designated stores', () => {
    // The comma-separated codes turn into tags in the order given: 1 is the offline store, 2 the
    // platform mall.
    expect(sceneTags('1,2')).toEqual(['线下门店', '平台商城'])
    expect(sceneTags('2')).toEqual(['平台商城'])
    expect(storeTagsText([{ storetag: '滨江店' }])).toBe('滨江店')
    expect(storeTagsText([{ storetag: 'A' }, { storetag: 'B' }])).toBe('A，B，')
  })

  it('the payment pages still reach the rule through their old import', () => {
    // Compares the constant imported through `../order/wallet-choice` with the one from
    // `./wallet`, so the two paths cannot drift to different texts.
    expect(VIA_ORDER).toBe(WALLET_SHORT_TEXT)
  })
})
