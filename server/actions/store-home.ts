// The store home's own actions over the catalogue seed: a store's class tree, following a store,
// the user's profile (read by the membership popup) and registering as a member of a merchant, after
// which the start-up's card list carries the new card and member prices apply.
import { int, list, text } from '../fields.ts'
import { issueVipCard, vipConfigOf } from '../seed/members.ts'
import { findUser } from '../seed/users.ts'
import { fail, ok, requireRegistered, type ActionContext, type ActionTable, type Envelope } from '../types.ts'
import { findStore, isTrading, storeClassTree, STORE_REFUSAL, type ClassNode } from './catalog.ts'
import { unfollowAllStores } from './personal.ts'

export const STORE_HOME_ACTIONS = {
  classTree: 'Yardo/ClientGoods/indexStoreClassTree',
  follow: 'Yardo/ClientGoods/addCollectStore',
  unfollow: 'Yardo/ClientGoods/delCollectStore',
  profile: 'Yardo/ClientUser/getUserInfo',
  registerVip: 'Yardo/ClientUser/registerVip',
} as const

export const STORE_HOME_TEXT = {
  followed: '关注成功',
  unfollowed: '已取消关注',
  alreadyFollowed: '您已关注该门店',
  notFollowed: '您未关注该门店',
  noUser: '用户不存在',
  registered: '开通成功',
  alreadyMember: '您已是该商家会员',
  closedToMembers: '该商家暂未开放会员注册',
  badPassword: '支付密码须为6位数字',
  noMerchant: '商家不存在',
} as const

function ids(value: unknown): number[] {
  return list(value)
    .map((v) => int(v, NaN))
    .filter(Number.isInteger)
}

/**
 * A store's two-level class tree; with `class_id_arr` only those classes: a listed first-level class
 * with all its children, else a first-level class with just its listed children.
 */
function indexStoreClassTree(ctx: ActionContext): Envelope {
  const store = findStore(ctx.state, ctx.fields.store_id)
  if (!store) return fail(STORE_REFUSAL.unknown)
  if (!isTrading(store)) return fail(STORE_REFUSAL.closed)
  const tree = storeClassTree(ctx, store.store_id)
  const only = ids(ctx.fields.class_id_arr)
  if (!text(ctx.fields.class_id_arr) || !only.length) return ok(tree)
  const limited: ClassNode[] = []
  for (const node of tree) {
    if (only.includes(node.id)) limited.push(node)
    else {
      const subset = node.subset.filter((c) => only.includes(c.id))
      if (subset.length) limited.push({ ...node, subset })
    }
  }
  return ok(limited)
}

function addCollectStore(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const store = findStore(ctx.state, ctx.fields.store_id)
  if (!store) return fail(STORE_REFUSAL.unknown)
  if (!isTrading(store)) return fail(STORE_REFUSAL.closed)
  const follows = ctx.state.storeFollows
  if (follows.some((f) => f.user_id === user.id && f.store_id === store.store_id))
    return fail(STORE_HOME_TEXT.alreadyFollowed)
  follows.push({ user_id: user.id, store_id: store.store_id, time: ctx.now() })
  return ok(undefined, STORE_HOME_TEXT.followed)
}

function delCollectStore(ctx: ActionContext): Envelope {
  if (int(ctx.fields.del_all) === 1) return unfollowAllStores(ctx)
  const user = requireRegistered(ctx)
  const storeIds = ids(ctx.fields.store_id_arr)
  const before = ctx.state.storeFollows.length
  ctx.state.storeFollows = ctx.state.storeFollows.filter(
    (f) => !(f.user_id === user.id && storeIds.includes(f.store_id)),
  )
  if (ctx.state.storeFollows.length === before) return fail(STORE_HOME_TEXT.notFollowed)
  return ok(undefined, STORE_HOME_TEXT.unfollowed)
}

function getUserInfo(ctx: ActionContext): Envelope {
  // A guest has no profile: the personal tab asks on every show and draws the guest header.
  if (ctx.user && ctx.user.user_type !== 1) return ok({ mobile_phone: '', user_name: '', avatar_url: '' })
  const user = requireRegistered(ctx)
  const record = findUser(ctx.state, user.id)
  if (!record) return fail(STORE_HOME_TEXT.noUser)
  return ok({
    mobile_phone: record.mobile_phone,
    user_name: record.user_name,
    avatar_url: record.avatar_url ? ctx.url(record.avatar_url) : '',
    avatar_url_id: record.avatar_url_id,
    birthday: record.birthday,
    user_gender: record.user_gender,
    update_birthday_time: record.update_birthday_time,
  })
}

const DATE = /^\d{4}-\d{2}-\d{2}$/

/** Makes the caller a store member of the merchant, at its entry grade. */
function registerVip(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const f = ctx.fields
  const merchantId = int(f.merchant_id, NaN)
  if (!ctx.state.merchants.some((m) => m.id === merchantId)) return fail(STORE_HOME_TEXT.noMerchant)
  const store = text(f.store_id) ? findStore(ctx.state, f.store_id) : undefined
  if (text(f.store_id) && (!store || store.merchant_id !== merchantId)) return fail(STORE_REFUSAL.unknown)
  if (vipConfigOf(ctx.state, merchantId).vip_register_state !== 1)
    return fail(STORE_HOME_TEXT.closedToMembers)
  if (ctx.state.vipCards.some((c) => c.user_id === user.id && c.merchant_id === merchantId)) {
    return fail(STORE_HOME_TEXT.alreadyMember)
  }
  const password = text(f.password)
  if (password && !/^\d{6}$/.test(password)) return fail(STORE_HOME_TEXT.badPassword)
  const birthday = text(f.birthday)
  const gender = text(f.user_gender)
  issueVipCard(ctx.state, {
    userId: user.id,
    merchantId,
    name: text(f.user_name).slice(0, 10),
    user_gender: gender === '1' || gender === '2' ? gender : '',
    birthday: DATE.test(birthday) ? birthday : '',
    pay_password: password,
  })
  return ok(undefined, STORE_HOME_TEXT.registered)
}

export const actions: ActionTable = {
  [STORE_HOME_ACTIONS.classTree]: indexStoreClassTree,
  [STORE_HOME_ACTIONS.follow]: addCollectStore,
  [STORE_HOME_ACTIONS.unfollow]: delCollectStore,
  [STORE_HOME_ACTIONS.profile]: getUserInfo,
  [STORE_HOME_ACTIONS.registerVip]: registerVip,
}
