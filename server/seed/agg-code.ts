// Store payment codes (aggregation pay codes): the codes and the stores they pay, the store-manager
// accounts that bind a new code, the scan-to-pay orders with what their detail shows, and the
// platform points records. Members and cards are those of members.ts, wallets those of the group-buy
// slice (one set of wallets for every payment); a paid order is also listed by the order list through
// the order-records slice's `scanPays`. Ids: codes 8101+, pay ids 3001 (order-records) and 3101+,
// points records 9501+.

export interface PayCodeSeed {
  id: number
  /** null = not bound to a store yet. */
  store_id: number | null
  /** 1 = the member balance may pay. */
  vip_pay: number
  /** 1 = e-wallets may pay. */
  wallet_pay: number
  /** 1 = the pay pages may lead into the store's shop. */
  yar_code_payment_page: number
}

export interface StoreManagerSeed {
  phone: string
  password: string
  store_ids: number[]
}

export interface ScanPayOrderSeed {
  pay_id: number
  order_number: string
  user_id: number
  merchant_id: number
  store_id: number
  order_amount: string
  actual_payment_amount: string
  /** 2 member balance, 5 e-wallet. */
  payment_method: number
  remark: string
  grant_wall_id: number | ''
  /** The member snapshot sent with the order; null for a non-member. */
  vip: { vid: number; name: string; grade_name: string; card_num: string } | null
  paid: boolean
  /** Unix seconds; 0 while unpaid. */
  trade_time: number
  refund_amount: string
}

export interface PlatformPointsRecordSeed {
  id: number
  user_id: number
  /** 0 consumption, 1 and 4 deduction, 2 cleared, 3 refund. */
  source_type: number
  /** 1 platform mall, 2 offline store. */
  type: number
  /** 1 expense, else income. */
  integral_type: number
  integral: number
  /** Local (China) date and time "y-m-d h:i:s". */
  created: string
  store_id: number
  order_no: string
}

export interface AggCodeSeed {
  aggCode: {
    codes: PayCodeSeed[]
    managers: StoreManagerSeed[]
    orders: ScanPayOrderSeed[]
    nextPayId: number
    pointsRecords: PlatformPointsRecordSeed[]
    /** The stores each session (by user id) may bind, from its last manager sign-in. */
    bindGrants: Map<number, number[]>
  }
}

export const POINTS_SOURCE_DESC: Record<number, string> = {
  0: '消费获得',
  1: '积分抵扣',
  2: '积分清零',
  3: '退款返还',
  4: '积分抵现',
}

function points(
  id: number,
  created: string,
  source_type: number,
  integral: number,
  o: Partial<PlatformPointsRecordSeed> = {},
): PlatformPointsRecordSeed {
  return {
    id,
    user_id: 10001,
    source_type,
    type: 1,
    integral_type: source_type === 1 || source_type === 2 || source_type === 4 ? 1 : 0,
    integral,
    created,
    store_id: 101,
    // Points earned on a seeded order of store 101, so the record opens a real order.
    order_no: '2025050160007',
    ...o,
  }
}

function juneRecords(): PlatformPointsRecordSeed[] {
  // Twelve records of one month, newest first, so the month spans the first two pages.
  return Array.from({ length: 12 }, (_, i) => {
    const day = 28 - i * 2
    const kind = i % 3 === 1 ? 1 : 0
    return points(
      9501 + i,
      `2025-06-${String(day).padStart(2, '0')} 12:30:00`,
      kind,
      kind === 1 ? 50 : 20 + i,
      // Every fourth at a store's counter, which has no mall order to open.
      i % 4 === 3 ? { type: 2, store_id: 201, order_no: '' } : {},
    )
  })
}

export function seedAggCode(): AggCodeSeed {
  return {
    aggCode: {
      codes: [
        { id: 8101, store_id: 101, vip_pay: 1, wallet_pay: 1, yar_code_payment_page: 1 },
        { id: 8102, store_id: 201, vip_pay: 1, wallet_pay: 1, yar_code_payment_page: 0 },
        { id: 8103, store_id: null, vip_pay: 1, wallet_pay: 1, yar_code_payment_page: 1 },
        { id: 8104, store_id: 301, vip_pay: 0, wallet_pay: 1, yar_code_payment_page: 0 },
      ],
      managers: [
        { phone: '13600000101', password: '123456', store_ids: [101] },
        { phone: '13600000100', password: '123456', store_ids: [101, 102, 104] },
        { phone: '13600000999', password: '123456', store_ids: [] },
      ],
      orders: [
        {
          pay_id: 3001,
          order_number: 'QR202500003001',
          user_id: 10001,
          merchant_id: 2,
          store_id: 201,
          order_amount: '18.00',
          actual_payment_amount: '18.00',
          payment_method: 5,
          remark: '',
          grant_wall_id: 9101,
          vip: null,
          paid: true,
          trade_time: 0,
          refund_amount: '0.00',
        },
      ],
      nextPayId: 3101,
      pointsRecords: [
        ...juneRecords(),
        points(9513, '2025-05-20 09:00:00', 3, 30, { type: 1 }),
        points(9514, '2025-05-06 18:10:00', 4, 100, { type: 2, store_id: 301, order_no: '' }),
        points(9515, '2025-04-15 00:00:00', 2, 80, { store_id: 0, order_no: '', type: 0 }),
      ],
      bindGrants: new Map(),
    },
  }
}
