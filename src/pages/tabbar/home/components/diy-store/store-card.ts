// What a card of the nearby-store widget shows, switch by switch, and when a new location asks
// for the stores again. The texts themselves are the catalogue's store display rules.
import {
  deliveryShortName,
  deliveryTimeText,
  distanceText,
  freeDeliveryText,
  minOrderText,
  offeredDeliveryModes,
  storeTypeTag,
  type StoreRecord,
} from '../../../../../catalog/store'
import { flagOn } from '../../../../../components/diy-home/template'
import { isOn, sameId } from '../../../../../utils/values'

export type WidgetData = Record<string, unknown>

export interface StoreCardView {
  /** The store-type tag, '' when not shown. */
  typeTag: string
  guarantee: boolean
  /** One name per offered delivery mode (short names on the compact card). */
  deliveries: string[]
  /** Minimum order, free delivery, delivery minutes and distance, those switched on and present. */
  facts: string[]
  coupons: string[]
  score: string
  sales: string
}

export function storeCardView(store: StoreRecord, d: WidgetData): StoreCardView {
  const compact = Number(d.cardType) === 4
  const facts: string[] = []
  if (flagOn(d.startingPrice)) facts.push(minOrderText(store))
  if (flagOn(d.freeDeliveryFee)) facts.push(freeDeliveryText(store))
  if (flagOn(d.estimatedDeliveryTime)) facts.push(deliveryTimeText(store))
  if (flagOn(d.distanceShow)) facts.push(distanceText(store))
  return {
    typeTag: flagOn(d.storeType) ? storeTypeTag(store) : '',
    guarantee: flagOn(d.icon) && isOn(store.is_guarantee),
    deliveries: flagOn(d.deliveryMethod)
      ? offeredDeliveryModes(store).map((m) => (compact ? deliveryShortName(m.type) : String(m.name ?? '')))
      : [],
    facts: facts.filter(Boolean),
    coupons: flagOn(d.coupon) ? (store.yardo_coupon ?? []).map((c) => String(c.desc_1 ?? '')) : [],
    score: flagOn(d.score) ? `${store.yar_rating_average ?? 0}分` : '',
    sales: flagOn(d.salesVolume) ? `月销量${store.yar_monthly_volume ?? 0}` : '',
  }
}

interface Place {
  longitude?: unknown
  latitude?: unknown
}

/** A new fix asks again only when it moved; the same coordinates again do not. */
export function locationMoved(next: Place | null | undefined, prev: Place | null | undefined): boolean {
  return !sameId(next?.longitude, prev?.longitude) || !sameId(next?.latitude, prev?.latitude)
}

/** The user's place is named, so the widgets may ask for what lies near it. */
export function hasNamedLocation(place: { name?: unknown } | null | undefined): boolean {
  return typeof place?.name === 'string' && place.name !== ''
}
