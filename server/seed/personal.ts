// The personal centre (balance, points, order badges and coupons are counted live): the demo user's browsing history, the
// merchant join applications with their review notes, and the SMS codes of account cancellation.
// Users are those of seed/users.ts; goods ids refer to the catalogue seed.
import type { SeedContext } from './context.ts'

export interface SeededVisit {
  user_id: number
  goods_id: number
  time: number
}

export interface JoinRejectNote {
  add_time: string
  content: string
}

export interface JoinApplicationRecord {
  id: number
  user_id: number
  merchant_id: number
  /** 1 under review, 2 rejected, 3 approved. */
  industry_status: 1 | 2 | 3
  storetag: string
  store_industry: number
  contacts_name: string
  mobile: string
  industry_img: number[]
  industry_img_url: string[]
  add_time: string
  industry_list: JoinRejectNote[]
}

export interface PersonalSeed {
  /** Visits made before the run; goods detail visits of the run go to `visitRecords`. */
  seededVisits: SeededVisit[]
  joinApplications: JoinApplicationRecord[]
  nextJoinApplicationId: number
  nextJoinMerchantId: number
  /** Join SMS codes by phone: code and when it was sent. */
  joinCodes: Map<string, { code: string; sentAt: number }>
  /** Cancellation codes by user id. */
  logOffCodes: Map<number, { code: string; sentAt: number }>
}

/** The code every demo SMS of this feature carries. */
export const PERSONAL_SMS_CODE = '123456'

const HOUR = 3600
const DAY = 86400

export function seedPersonal(ctx: SeedContext): PersonalSeed {
  const now = ctx.now
  const visits: [number, number][] = [
    // [goods, seconds ago]: three days, the first with twelve goods so it spans two pages.
    [1001, HOUR],
    [1002, 2 * HOUR],
    [1003, 3 * HOUR],
    [1004, 4 * HOUR],
    [1005, 5 * HOUR],
    [1010, 6 * HOUR],
    [1007, 7 * HOUR],
    [1012, 8 * HOUR],
    [2001, 9 * HOUR],
    [2002, 10 * HOUR],
    [2003, 11 * HOUR],
    [3001, 12 * HOUR],
    [1002, DAY + HOUR],
    [2004, DAY + 2 * HOUR],
    [3002, 3 * DAY],
  ]
  return {
    seededVisits: visits.map(([goods_id, ago]) => ({ user_id: 10001, goods_id, time: now - ago })),
    joinApplications: [
      {
        id: 7001,
        user_id: 10001,
        merchant_id: 9001,
        industry_status: 2,
        storetag: '禾屿鲜果·拱墅店',
        store_industry: 1,
        contacts_name: '林小禾',
        mobile: '13800138000',
        industry_img: [601],
        industry_img_url: ['/Public/uploads/join/licence_600x400.png'],
        add_time: '2024-03-02 10:20:00',
        industry_list: [
          { add_time: '2024-03-03 09:00:00', content: '营业执照不清晰，请重新上传' },
          { add_time: '2024-03-01 16:30:00', content: '' },
        ],
      },
      {
        id: 7002,
        user_id: 10001,
        merchant_id: 9002,
        industry_status: 3,
        storetag: '屿见咖啡·运河店',
        store_industry: 2,
        contacts_name: '林小禾',
        mobile: '13800138000',
        industry_img: [],
        industry_img_url: [],
        add_time: '2023-11-18 14:05:00',
        industry_list: [],
      },
    ],
    nextJoinApplicationId: 7100,
    nextJoinMerchantId: 9100,
    joinCodes: new Map(),
    logOffCodes: new Map(),
  }
}
