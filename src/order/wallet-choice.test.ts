/*
 * Checks the wallet rule through the re-export in `./wallet-choice`: which text refuses a wallet
 * for an amount, how an answer becomes typed records, and which tag a status gets.
 */
import { describe, expect, it } from 'vitest'
import { readWallets, walletRefusal, walletTag, WALLET_DISABLED_TEXT, WALLET_EXPIRED_TEXT, WALLET_SHORT_TEXT } from './wallet-choice'

describe('choosing a wallet to pay', () => {
  // Only status 1 reaches the balance check, where 19.99 against 20.00 is refused and an equal 20
  // passes. An empty amount gives no refusal, so wallets stay selectable before one is typed.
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
    expect(walletRefusal({ status: 0, balance: 1 }, 50)).toBe(WALLET_DISABLED_TEXT)
  })

  it('reads balances and statuses as numbers, skipping what is not a record', () => {
    expect(readWallets([{ grant_wall_id: 9, wallet_name: 'A', balance: '12.50', status: '1' }, null, 'x'])).toEqual([
      { grant_wall_id: 9, wallet_name: 'A', balance: 12.5, status: 1 },
    ])
    // An answer that is not itself an array gives an empty list, even when it wraps one.
    expect(readWallets({ list: [] })).toEqual([])
    expect(readWallets([{ grant_wall_id: 1, balance: 'abc' }])[0]).toMatchObject({ balance: 0, status: 0, wallet_name: '' })
  })

  it('tags disabled and expired wallets', () => {
    expect([0, 1, 2].map((status) => walletTag({ status }))).toEqual(['已禁用', '', '已过期'])
  })
})
