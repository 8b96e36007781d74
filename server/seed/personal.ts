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
const CHINA_OFFSET = 8 * 3600

/**
 * The gap between today's visits: an hour, or less early in the China day, so that all twelve of
 * them stay on today (and none in the future) at any hour the demo is reset.
 */
function todayStep(now: number): number {
  const sinceMidnight = (now + CHINA_OFFSET) % DAY
  return Math.min(HOUR, Math.floor(sinceMidnight / 12))
}

export function seedPersonal(ctx: SeedContext): PersonalSeed {
  const now = ctx.now
  const step = todayStep(now)
  const visits: [number, number, number][] = [
    // [goods, days ago, steps earlier that day]: three days, the first with twelve goods so it spans two pages.
    [1001, 0, 1],
    [1002, 0, 2],
    [1003, 0, 3],
    [1004, 0, 4],
    [1005, 0, 5],
    [1010, 0, 6],
    [1007, 0, 7],
    [1012, 0, 8],
    [2001, 0, 9],
    [2002, 0, 10],
    [2003, 0, 11],
    [3001, 0, 12],
    [1002, 1, 1],
    [2004, 1, 2],
    [3002, 3, 0],
  ]
  return {
    seededVisits: visits.map(([goods_id, days, steps]) => ({
      user_id: 10001,
      goods_id,
      time: now - days * DAY - steps * step,
    })),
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
