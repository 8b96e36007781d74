// The demo server's whole in-memory world, built from the seed modules. A feature adds its slice by
// writing server/seed/<feature>.ts (an interface `XSeed` and a `seedX(ctx)` builder) and listing it
// twice below: in `extends` and in `buildState`. Keys of different slices must not clash.
import { seedAuth, type AuthSeed } from './seed/auth.ts'
import { seedCatalog, type CatalogSeed } from './seed/catalog.ts'
import { seedGroupBuy, type GroupBuySeed } from './seed/groupbuy.ts'
import { seedGoodsDetail, type GoodsDetailSliceSeed } from './seed/goods-detail.ts'
import { seedDiscovery, type DiscoverySeed } from './seed/discovery.ts'
import { seedLogin, type LoginSeed } from './seed/login.ts'
import { seedMembers, type MembersSeed } from './seed/members.ts'
import { seedMerchants, type MerchantsSeed } from './seed/merchants.ts'
import { seedPersonal, type PersonalSeed } from './seed/personal.ts'
import { seedPlatform, type PlatformSeed } from './seed/platform.ts'
import { seedRegions, type RegionsSeed } from './seed/regions.ts'
import { seedTemplates, type TemplatesSeed } from './seed/templates.ts'
import { seedUploads, type UploadsSeed } from './seed/uploads.ts'
import { seedUsers, type UsersSeed } from './seed/users.ts'
import { seedCheckout, type CheckoutSeed } from './seed/checkout.ts'
import { seedOrders, type OrdersSeed } from './seed/orders.ts'
import { seedOrderRecords, type OrderRecordsSeed } from './seed/order-records.ts'
import { seedAfterSales, type AfterSalesSeed } from './seed/after-sales.ts'
import { seedAggCode, type AggCodeSeed } from './seed/agg-code.ts'
import { seedMembership, type MembershipSeed } from './seed/membership.ts'
import type { SeedContext } from './seed/context.ts'

export interface DemoState
  extends
    AuthSeed,
    UploadsSeed,
    UsersSeed,
    PlatformSeed,
    MerchantsSeed,
    MembersSeed,
    TemplatesSeed,
    CatalogSeed,
    GoodsDetailSliceSeed,
    DiscoverySeed,
    RegionsSeed,
    GroupBuySeed,
    LoginSeed,
    PersonalSeed,
    CheckoutSeed,
    OrdersSeed,
    OrderRecordsSeed,
    AfterSalesSeed,
    AggCodeSeed,
    MembershipSeed {}

export function buildState(ctx: SeedContext): DemoState {
  void ctx // no seed needs the time yet; pass it to a builder that does: seedX(ctx)
  return {
    ...seedAuth(),
    ...seedUploads(),
    ...seedUsers(),
    ...seedPlatform(),
    ...seedMerchants(),
    ...seedMembers(),
    ...seedTemplates(),
    ...seedCatalog(),
    ...seedGoodsDetail(ctx),
    ...seedDiscovery(ctx),
    ...seedRegions(),
    ...seedGroupBuy(),
    ...seedLogin(),
    ...seedPersonal(ctx),
    ...seedCheckout(),
    ...seedOrders(),
    ...seedOrderRecords(ctx),
    ...seedAfterSales(ctx),
    ...seedAggCode(),
    ...seedMembership(),
  }
}

/** Rebuilds `state` in place from the seeds, so every holder of the object sees the fresh world. */
export function resetState(state: DemoState, ctx: SeedContext): void {
  const target = state as unknown as Record<string, unknown>
  for (const key of Object.keys(target)) delete target[key]
  Object.assign(target, buildState(ctx))
}
