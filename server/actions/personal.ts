// The personal centre: counters and order badges, profile saving, account cancellation with an SMS
// code, the browsing history by day, the favourites list and removals, and the merchant join
// applications. Favourites and visits are the ones the goods detail keeps (goodsCollects, visitRecords).
import { int, list, text } from '../fields.ts'
import { PERSONAL_SMS_CODE, type JoinApplicationRecord } from '../seed/personal.ts'
import { findUser } from '../seed/users.ts'
import { revokeToken } from '../tokens.ts'
import {
  fail,
  ok,
  requireRegistered,
  requireUser,
  type ActionContext,
  type ActionTable,
  type Envelope,
} from '../types.ts'
import { openBillCount } from './after-sales.ts'
import { findGoods, findStore, goodsRow, isListed } from './catalog.ts'
import { userCouponCounts } from './discovery.ts'
import { orderTabCount } from './orders.ts'

/**
 * Answers the personal-centre requests from the demo's in-memory state. The action table at the
 * end maps each path to a handler, which reads loosely typed form fields through int, text and
 * list and returns an ok or fail envelope. Apart from the industry list, handlers first resolve
 * the caller, and they touch only that user's records. Account cancellation and new merchant
 * applications take two calls: one stores a code with its time, the next checks and deletes it.
 * Times are Unix seconds, shifted to China time wherever a calendar day or year matters.
 */
export const PERSONAL_ACTIONS = {
  count: 'Yardo/ClientUser/getUserCount',
  orderNumber: 'Yardo/ClientOrder/getOrderNumber',
  updateUser: 'Yardo/ClientUser/updateUser',
  sendLogOffCode: 'Yardo/ClientUser/sendCodeLogOff',
  logOff: 'Yardo/ClientUser/logOff',
  visits: 'Yardo/ClientGoods/getUserShopVisitGoodsList',
  delVisits: 'Yardo/ClientGoods/delUserVisitGoodsRecord',
  collects: 'Yardo/ClientGoods/myCollectList',
  industries: 'Yardo/ClientStoreJoin/getAllIndustry',
  joinInfo: 'Yardo/ClientStoreJoin/getJoinInfo',
  joinCode: 'Yardo/ClientStoreJoin/sendCode',
  register: 'Yardo/ClientStoreJoin/registerMerchant',
  editJoin: 'Yardo/ClientStoreJoin/setStoreJoin',
  records: 'Yardo/ClientStoreJoin/getApplicationRecord',
  delJoin: 'Yardo/ClientStoreJoin/delJoinInfo',
} as const

export const PERSONAL_TEXT = {
  saved: '保存成功',
  noName: '请输入姓名',
  birthdayLocked: '生日一年仅可修改一次',
  codeSent: '验证码已发送',
  tooOften: '验证码发送过于频繁，请稍后再试',
  wrongCode: '验证码错误',
  loggedOff: '注销成功',
  deleted: '删除成功',
  cleared: '清空成功',
  nothingChosen: '请选择要删除的记录',
  noApplication: '申请记录不存在',
  approved: '已通过审核的门店无法修改',
  badPhone: '手机号格式不正确',
  submitted: '提交成功',
} as const

/**
 * Seconds that must pass before another code is sent; used for both account cancellation and
 * merchant join.
 */
const CODE_INTERVAL = 60
/**
 * Seconds a sent code stays valid, for both flows.
 */
const CODE_LIFETIME = 300
/**
 * Seconds to add to a Unix time so that reading it with UTC methods gives China's wall clock. A
 * constant is enough because China keeps no daylight saving time.
 */
const CHINA_OFFSET = 8 * 3600

/** The balance of the user's usable e-wallets, summed in cents as the wallet list shows them. */
function walletBalance(ctx: ActionContext, userId: number): string {
  // Balances are decimal strings. Rounding each to whole cents before adding keeps floating-point
  // error out of the sum: "171.10" and "5.00" become 17110 + 500 = 17610, shown as "176.10".
  const cents = ctx.state.groupBuy.wallets
    .filter((w) => w.user_id === userId && w.status === 1)
    .reduce((sum, w) => sum + Math.round(Number(w.balance) * 100), 0)
  return (cents / 100).toFixed(2)
}

function getUserCount(ctx: ActionContext): Envelope {
  const user = requireUser(ctx)
  return ok({
    // Counted as the lists they open count them, from the live state.
    coupon_count: userCouponCounts(ctx, user.id).not_used,
    vip_card_count: ctx.state.vipCards.filter((c) => c.user_id === user.id).length,
    all_balance: walletBalance(ctx, user.id),
    // The platform points checkout spends, so the tab and the points pages show one balance.
    integral: ctx.state.platformPointBalances.find((p) => p.user_id === user.id)?.points ?? 0,
  })
}

function getOrderNumber(ctx: ActionContext): Envelope {
  const user = requireUser(ctx)
  // The numbers are the order_status values of the order list's tabs, so a badge counts what its
  // tab shows.
  const tab = (n: number) => orderTabCount(ctx, user.id, n)
  return ok({
    wait_pay_num: tab(-1),
    wait_delivery: tab(2),
    wait_take: tab(3),
    wait_evaluation: tab(4),
    after_sales: openBillCount(ctx, user.id),
  })
}

/** The Unix second of 1 January 00:00 (China time) of the year `t` falls in. */
function yearStart(t: number): number {
  // Shifting first picks the year by China's calendar: 03:00 on 1 January in China is still 31
  // December in UTC. The offset is then subtracted to get back to a true Unix second.
  const d = new Date((t + CHINA_OFFSET) * 1000)
  return Date.UTC(d.getUTCFullYear(), 0, 1) / 1000 - CHINA_OFFSET
}

/** A picture address as the server keeps it: its own origin taken off. */
function serverPath(ctx: ActionContext, address: string): string {
  // An address on this origin becomes a path, and any other address is kept whole.
  return address.startsWith(ctx.origin) ? address.slice(ctx.origin.length) : address
}

/**
 * Every refusal comes before the first write to the user, so a failed save changes nothing. Keep
 * new checks above the birthday assignment.
 */
function updateUser(ctx: ActionContext): Envelope {
  const session = requireRegistered(ctx)
  const user = findUser(ctx.state, session.id)
  if (!user) return fail('用户不存在')
  const f = ctx.fields
  const name = text(f.user_name).slice(0, 10)
  if (!name) return fail(PERSONAL_TEXT.noName)
  const birthday = text(f.birthday)
  if (birthday && !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return fail('生日格式不正确')
  const now = ctx.now()
  // Sending the stored birthday again is not a change, so the rest of the profile can still be
  // saved while the birthday is locked.
  if (birthday !== user.birthday) {
    // An unset time means no change is on record and passes. A change made in June 2025 locks the
    // field until 1 January 2026, 00:00 China time, not for twelve months.
    if (user.update_birthday_time && user.update_birthday_time >= yearStart(now))
      return fail(PERSONAL_TEXT.birthdayLocked)
    user.birthday = birthday
    user.update_birthday_time = now
  }
  const gender = text(f.user_gender)
  // Any other value leaves the stored gender as it is.
  if (gender === '1' || gender === '2') user.user_gender = gender
  user.user_name = name
  const avatar = text(f.avatar_url)
  if (avatar) user.avatar_url = serverPath(ctx, avatar)
  // The NaN fallback makes a missing or unreadable id fail the integer check, so the stored id
  // stays.
  const avatarId = int(f.avatar_url_id, NaN)
  if (Number.isInteger(avatarId)) user.avatar_url_id = avatarId
  return ok(undefined, PERSONAL_TEXT.saved)
}

function sendCodeLogOff(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const last = ctx.state.logOffCodes.get(user.id)
  // A code sent at second 1000 blocks another until 1060. After that a new send replaces the
  // record and restarts its lifetime.
  if (last && ctx.now() - last.sentAt < CODE_INTERVAL) return fail(PERSONAL_TEXT.tooOften)
  ctx.state.logOffCodes.set(user.id, { code: PERSONAL_SMS_CODE, sentAt: ctx.now() })
  return ok(undefined, PERSONAL_TEXT.codeSent)
}

function logOff(ctx: ActionContext): Envelope {
  const session = requireRegistered(ctx)
  const sent = ctx.state.logOffCodes.get(session.id)
  // The code still works exactly 300 seconds after sending and fails from 301. A mismatch does not
  // delete it, so the user can try again.
  if (!sent || ctx.now() - sent.sentAt > CODE_LIFETIME || text(ctx.fields.verify_code) !== sent.code) {
    return fail(PERSONAL_TEXT.wrongCode)
  }
  const user = findUser(ctx.state, session.id)
  // The user record is marked, not removed. The code is then deleted so it works once, and the
  // token of this request is revoked.
  if (user) user.cancelled = true
  ctx.state.logOffCodes.delete(session.id)
  if (ctx.token) revokeToken(ctx.state, ctx.token)
  return ok(undefined, PERSONAL_TEXT.loggedOff)
}

// ---- browsing history ----

interface Visit {
  goods_id: number
  time: number
}

/**
 * The China calendar day as YYYY-MM-DD: 2026-12-29 16:00 UTC gives "2026-12-30". The client gets
 * this key as time_date and sends it back in date_arr, so both must use the same format.
 */
function dayKey(t: number): string {
  return new Date((t + CHINA_OFFSET) * 1000).toISOString().slice(0, 10)
}

/**
 * Days before yesterday show month and day with leading zeros kept and no year: "2026-05-07"
 * becomes "05月07日".
 */
function dayHeading(key: string, today: string, yesterday: string): string {
  if (key === today) return '今天'
  if (key === yesterday) return '昨天'
  const [, m, d] = key.split('-')
  return `${m}月${d}日`
}

/** The user's visits, newest first, one per goods and day. */
function visitsOf(ctx: ActionContext, userId: number): Visit[] {
  // Seeded and recorded visits are merged into a new array, so sorting does not reorder the state.
  const all = [...ctx.state.seededVisits, ...ctx.state.visitRecords]
    .filter((v) => v.user_id === userId)
    .sort((a, b) => b.time - a.time)
  const seen = new Set<string>()
  const out: Visit[] = []
  for (const v of all) {
    // The list is newest first, so the first hit for a day and goods is its latest visit and later
    // ones are skipped. The same goods on two days gives two entries.
    const key = `${dayKey(v.time)}|${v.goods_id}`
    const goods = findGoods(ctx.state, v.goods_id)
    // Goods that are gone or not listed are dropped here, before paging, so they neither leave
    // gaps in a page nor inflate the count.
    if (seen.has(key) || !goods || !isListed(ctx.state, goods)) continue
    seen.add(key)
    out.push({ goods_id: v.goods_id, time: v.time })
  }
  return out
}

function getUserShopVisitGoodsList(ctx: ActionContext): Envelope {
  const user = requireUser(ctx)
  const visits = visitsOf(ctx, user.id)
  const page = Math.max(1, int(ctx.fields.page, 1))
  // The limit is held between 1 and 100 and the page is at least 1, so page 2 with limit 10 takes
  // entries 10 to 19. A page past the end is empty.
  const limit = Math.min(100, Math.max(1, int(ctx.fields.limit, 10)))
  const slice = visits.slice((page - 1) * limit, page * limit)
  const now = ctx.now()
  const today = dayKey(now)
  const yesterday = dayKey(now - 86400)
  const withCoupons = int(ctx.fields.is_yardo_coupon) === 1
  const days: { time_date: string; day_time: string; goods_list: unknown[] }[] = []
  for (const v of slice) {
    const key = dayKey(v.time)
    let day = days.at(-1)
    // Looking only at the last group is enough because the visits are sorted by time, which puts a
    // day's entries side by side. A day cut by a page border opens a group with the same key on
    // the next page, so the client can join them.
    if (!day || day.time_date !== key) {
      day = { time_date: key, day_time: dayHeading(key, today, yesterday), goods_list: [] }
      days.push(day)
    }
    // The assertion holds because visitsOf kept only goods that findGoods returns, and nothing
    // changes the state in between.
    const goods = findGoods(ctx.state, v.goods_id)!
    const store = findStore(ctx.state, goods.store_id)
    day.goods_list.push({
      ...goodsRow(ctx, goods, { coupons: withCoupons }),
      goods_id: goods.id,
      store_name: store?.store_name ?? '',
      shopimg_url: store ? ctx.url(store.store_image_url) : '',
    })
  }
  // The count is of visits over all pages, not of days or of this page.
  return ok({ list: days, count: visits.length })
}

/**
 * Both sources must be filtered, since the history is read from the two together. The keep test
 * decides only about this user's visits; other users' entries stay. The result is the number
 * removed.
 */
function removeVisits(ctx: ActionContext, userId: number, keep: (v: Visit) => boolean): number {
  const before = ctx.state.seededVisits.length + ctx.state.visitRecords.length
  ctx.state.seededVisits = ctx.state.seededVisits.filter((v) => v.user_id !== userId || keep(v))
  ctx.state.visitRecords = ctx.state.visitRecords.filter((v) => v.user_id !== userId || keep(v))
  return before - ctx.state.seededVisits.length - ctx.state.visitRecords.length
}

function delUserVisitGoodsRecord(ctx: ActionContext): Envelope {
  const user = requireUser(ctx)
  if (int(ctx.fields.del_all) === 1) {
    removeVisits(ctx, user.id, () => false)
    return ok(undefined, PERSONAL_TEXT.cleared)
  }
  const days = new Set(list(ctx.fields.date_arr).map(String))
  // An unreadable id becomes NaN, which matches no goods.
  const goodsIds = new Set(list(ctx.fields.goods_id_arr).map((v) => int(v, NaN)))
  if (!days.size || !goodsIds.size) return fail(PERSONAL_TEXT.nothingChosen)
  // Each chosen goods is removed on each chosen day: two days and two goods cover four
  // combinations. Repeat visits hidden by the one-per-day rule go too; otherwise an older one
  // would show up after the delete.
  removeVisits(ctx, user.id, (v) => !(days.has(dayKey(v.time)) && goodsIds.has(v.goods_id)))
  return ok(undefined, PERSONAL_TEXT.deleted)
}

// ---- favourites ----

function myCollectList(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  // The filter makes a new array, so the sort leaves the stored order alone. Entries whose goods
  // no longer exist are dropped before counting.
  const mine = ctx.state.goodsCollects
    .filter((c) => c.user_id === user.id)
    .sort((a, b) => b.time - a.time)
    .map((c) => findGoods(ctx.state, c.goods_id))
    .filter((g) => g !== undefined)
  const page = Math.max(1, int(ctx.fields.page, 1))
  const limit = Math.min(100, Math.max(1, int(ctx.fields.limit, 10)))
  const rows = mine.slice((page - 1) * limit, page * limit).map((goods) => {
    const store = findStore(ctx.state, goods.store_id)
    // The favourite entry's id is the goods id: a user holds a goods once.
    return {
      ...goodsRow(ctx, goods, { coupons: int(ctx.fields.is_yardo_coupon) === 1 }),
      id: goods.id,
      goods_id: goods.id,
      store_name: store?.store_name ?? '',
      store_image: store ? ctx.url(store.store_image_url) : '',
    }
  })
  return ok({ list: rows, count: mine.length })
}

/** Removal of favourites from the favourites list: `del_all` 1, or the entry ids in `id_arr`. */
export function cancelCollectEntries(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const all = int(ctx.fields.del_all) === 1
  // Entry ids are goods ids, so these are compared with goods_id below.
  const ids = new Set(list(ctx.fields.id_arr).map((v) => int(v, NaN)))
  if (!all && !ids.size) return fail('请选择商品')
  // Keeps other users' entries and, unless del_all is set, the caller's entries that were not
  // named. An id the user does not hold changes nothing and still answers success.
  ctx.state.goodsCollects = ctx.state.goodsCollects.filter(
    (c) => c.user_id !== user.id || (!all && !ids.has(c.goods_id)),
  )
  return ok(undefined, '已取消收藏')
}

/** Unfollowing every store at once (`del_all` 1). */
export function unfollowAllStores(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  ctx.state.storeFollows = ctx.state.storeFollows.filter((f) => f.user_id !== user.id)
  return ok(undefined, '已取消关注')
}

// ---- merchant join ----

function joinOf(ctx: ActionContext, userId: number): JoinApplicationRecord | undefined {
  // A missing store_id becomes NaN, which equals no id. Another user's application is treated as
  // not found, so callers need no ownership check of their own.
  return ctx.state.joinApplications.find(
    (a) => a.id === int(ctx.fields.store_id, NaN) && a.user_id === userId,
  )
}

/**
 * Shapes a stored application for the client. Arrays and their entries are copied so that the
 * answer shares none of them with the state, and stored picture paths are turned into addresses.
 */
function joinAnswer(ctx: ActionContext, a: JoinApplicationRecord) {
  const industry = ctx.state.industries.find((i) => i.id === a.store_industry)
  return {
    id: a.id,
    merchant_id: a.merchant_id,
    industry_status: a.industry_status,
    storetag: a.storetag,
    store_industry: a.store_industry,
    store_industry_name: industry?.industry_name ?? '',
    contacts_name: a.contacts_name,
    mobile: a.mobile,
    code: '',
    industry_img: [...a.industry_img],
    industry_img_url: a.industry_img_url.map((p) => ctx.url(p)),
    add_time: a.add_time,
    industry_list: a.industry_list.map((n) => ({ ...n })),
  }
}

/**
 * Accepts an 11-digit mobile such as 13900001111, a landline with a 0-led area code and an
 * optional hyphen, or a 400 number written with both hyphens.
 */
const JOIN_PHONE = /^(1[2-9]\d{9}|0\d{2,3}-?\d{7,8}|400-\d{3}-\d{4})$/

/** The form's fields, checked; a refusal envelope when one is wrong. */
function joinFields(
  ctx: ActionContext,
):
  | Envelope
  | Omit<
      JoinApplicationRecord,
      'id' | 'user_id' | 'merchant_id' | 'industry_status' | 'add_time' | 'industry_list'
    > {
  // Callers tell the two results apart by the key "status", which only the envelope has. A form
  // field of that name would make good input look like a refusal.
  const f = ctx.fields
  const industry = ctx.state.industries.find((i) => i.id === int(f.store_industry, NaN))
  if (!industry) return fail('请选择所属行业')
  const name = text(f.name).slice(0, 12)
  if (!name) return fail('请输入门店名称')
  const contacts = text(f.contacts_name).slice(0, 10)
  if (!contacts) return fail('请输入联系人')
  const mobile = text(f.mobile)
  if (!JOIN_PHONE.test(mobile)) return fail(PERSONAL_TEXT.badPhone)
  // Ids that are not whole numbers are dropped silently, so a list of only bad ids counts as no
  // pictures in the check below.
  const images = list(f.industry_img)
    .map((v) => int(v, NaN))
    .filter(Number.isInteger)
  if (int(ctx.state.platform.config.mall_store_aptitude) === 1 && !images.length)
    return fail('请上传相关证明图片')
  // Uploads are not looked up by id here: a proof picture is drawn from its id.
  const urls = images.map((id) => `/Public/uploads/join/proof${id}_400x400.png`)
  return {
    storetag: name,
    store_industry: industry.id,
    contacts_name: contacts,
    mobile,
    industry_img: images,
    industry_img_url: urls,
  }
}

/**
 * China time as "YYYY-MM-DD HH:MM:SS"; the fraction and the UTC mark are cut off.
 */
function chinaTime(t: number): string {
  return new Date((t + CHINA_OFFSET) * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

function sendJoinCode(ctx: ActionContext): Envelope {
  requireUser(ctx)
  const phone = text(ctx.fields.phone)
  if (!/^1[3-9]\d{9}$/.test(phone)) return fail(PERSONAL_TEXT.badPhone)
  // Codes are kept by phone number, not by user, so the waiting time holds for a number whoever
  // asks.
  const last = ctx.state.joinCodes.get(phone)
  if (last && ctx.now() - last.sentAt < CODE_INTERVAL) return fail(PERSONAL_TEXT.tooOften)
  ctx.state.joinCodes.set(phone, { code: PERSONAL_SMS_CODE, sentAt: ctx.now() })
  return ok(undefined, PERSONAL_TEXT.codeSent)
}

function registerMerchant(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  // The form is checked before the code, so a mistake in a field does not use up the code. The
  // code must have been sent to the mobile given in the form.
  const form = joinFields(ctx)
  if ('status' in form) return form
  const sent = ctx.state.joinCodes.get(form.mobile)
  if (!sent || ctx.now() - sent.sentAt > CODE_LIFETIME || text(ctx.fields.code) !== sent.code)
    return fail(PERSONAL_TEXT.wrongCode)
  ctx.state.joinCodes.delete(form.mobile)
  // Added at the front so that the user's records list newest first.
  ctx.state.joinApplications.unshift({
    ...form,
    id: ctx.state.nextJoinApplicationId++,
    user_id: user.id,
    merchant_id: ctx.state.nextJoinMerchantId++,
    industry_status: 1,
    add_time: chinaTime(ctx.now()),
    industry_list: [],
  })
  return ok(undefined, PERSONAL_TEXT.submitted)
}

function setStoreJoin(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const held = joinOf(ctx, user.id)
  if (!held) return fail(PERSONAL_TEXT.noApplication)
  // Status 3 is approved, and an approved application can no longer be edited.
  if (held.industry_status === 3) return fail(PERSONAL_TEXT.approved)
  const form = joinFields(ctx)
  if ('status' in form) return form
  // Keep the addresses of pictures the application already had.
  form.industry_img_url = form.industry_img.map((id, i) => {
    // This must run before the assign below, while held still has its old pictures. Changing [601]
    // to [1001, 601] gives 1001 a new address and lets 601 keep its stored one, wherever it now
    // stands.
    const before = held.industry_img.indexOf(id)
    return before >= 0 ? held.industry_img_url[before]! : form.industry_img_url[i]!
  })
  // The record is changed in place: its ids, owner and add time stay, and status 1 sends it back
  // to review.
  Object.assign(held, form, { industry_status: 1 })
  return ok(undefined, PERSONAL_TEXT.saved)
}

/**
 * The two exported removals of favourites and follows have no entry here and are called from
 * elsewhere.
 */
export const actions: ActionTable = {
  [PERSONAL_ACTIONS.count]: getUserCount,
  [PERSONAL_ACTIONS.orderNumber]: getOrderNumber,
  [PERSONAL_ACTIONS.updateUser]: updateUser,
  [PERSONAL_ACTIONS.sendLogOffCode]: sendCodeLogOff,
  [PERSONAL_ACTIONS.logOff]: logOff,
  [PERSONAL_ACTIONS.visits]: getUserShopVisitGoodsList,
  [PERSONAL_ACTIONS.delVisits]: delUserVisitGoodsRecord,
  [PERSONAL_ACTIONS.collects]: myCollectList,
  [PERSONAL_ACTIONS.industries]: (ctx) => ok({ list: ctx.state.industries.map((i) => ({ ...i })) }),
  [PERSONAL_ACTIONS.joinInfo]: (ctx) => {
    const user = requireRegistered(ctx)
    const held = joinOf(ctx, user.id)
    return held ? ok(joinAnswer(ctx, held)) : fail(PERSONAL_TEXT.noApplication)
  },
  [PERSONAL_ACTIONS.joinCode]: sendJoinCode,
  [PERSONAL_ACTIONS.register]: registerMerchant,
  [PERSONAL_ACTIONS.editJoin]: setStoreJoin,
  [PERSONAL_ACTIONS.records]: (ctx) => {
    const user = requireRegistered(ctx)
    return ok(ctx.state.joinApplications.filter((a) => a.user_id === user.id).map((a) => joinAnswer(ctx, a)))
  },
  [PERSONAL_ACTIONS.delJoin]: (ctx) => {
    const user = requireRegistered(ctx)
    const held = joinOf(ctx, user.id)
    // Both ids must match the same application; a wrong merchant_id gets the same answer as an
    // unknown application.
    if (!held || held.merchant_id !== int(ctx.fields.merchant_id, NaN))
      return fail(PERSONAL_TEXT.noApplication)
    if (held.industry_status === 3) return fail('已通过审核的门店无法删除')
    // Compares by reference, which works because held was found in this same array.
    ctx.state.joinApplications = ctx.state.joinApplications.filter((a) => a !== held)
    return ok(undefined, PERSONAL_TEXT.deleted)
  },
}
