// What checkout needs beside the catalogue: the stores' checkout settings (pickup and delivery hours,
// delays, delivery radius, mode order) and the users' shipping addresses. The address pages keep
// their records in `userAddresses` too, so checkout and the address list show the same ones.

export interface StoreCheckoutSettings {
  store_id: number
  /** Pickup hours of a day, in order: [start, end] as "HH:MM". */
  pickup_hours: [string, string][]
  /** Delivery hours of a day. */
  delivery_hours: [string, string][]
  /** Minutes between now and the earliest pickup. */
  pickup_delayed_time: number
  /** 1 = the choosers preset the earliest time. */
  auto_set_time: number
  /** 2 = no ordering outside today's business hours. */
  business_non_order: number
  /** Same-city delivery radius in metres. */
  service_radius: number
  /** The order and names of the modes; '' = the app's default order. */
  distribution_json: string
}

export interface ShippingAddressRecord {
  id: number
  user_id: number
  name: string
  phone: string
  province: string
  city: string
  area: string
  /** The street text the edit page last sent. */
  address: string
  /** The street part kept for display. */
  detail: string
  house_number: string
  /** "1" default address, "0" otherwise. */
  status: '1' | '0'
  longitude: string
  latitude: string
}

/** A user's platform points (the platform's own points, usable at checkout). */
export interface PlatformPointBalance {
  user_id: number
  points: number
}

export interface CheckoutSeed {
  storeCheckout: StoreCheckoutSettings[]
  userAddresses: ShippingAddressRecord[]
  nextAddressId: number
  platformPointBalances: PlatformPointBalance[]
}

const ALL_DAY: [string, string][] = [['00:00', '23:59']]

/** The users' shipping addresses at reset, fresh copies: every seed that names one takes it from here. */
export function seedUserAddresses(): ShippingAddressRecord[] {
  return [
    {
      id: 4001,
      user_id: 10001,
      name: '林小禾',
      phone: '13800138000',
      province: '浙江省',
      city: '杭州市',
      area: '滨江区',
      address: '江汉路 1515 号',
      detail: '江汉路 1515 号',
      house_number: '3 幢 1201',
      status: '1',
      longitude: '120.211800',
      latitude: '30.208400',
    },
    {
      id: 4002,
      user_id: 10001,
      name: '林小禾',
      phone: '13800138000',
      province: '上海市',
      city: '上海市',
      area: '浦东新区',
      address: '陆家嘴环路 1000 号',
      detail: '陆家嘴环路 1000 号',
      house_number: '',
      status: '0',
      longitude: '121.505600',
      latitude: '31.239700',
    },
  ]
}

/** An address on one line, region and street, as the address list and checkout show it. */
export function addressText(a: Pick<ShippingAddressRecord, 'province' | 'city' | 'area' | 'detail'>): string {
  return `${a.province}${a.city}${a.area}${a.detail}`
}

/** The user's default address at reset. */
export function seededDefaultAddress(userId: number): ShippingAddressRecord | undefined {
  return seedUserAddresses().find((a) => a.user_id === userId && a.status === '1')
}

export function seedCheckout(): CheckoutSeed {
  return {
    storeCheckout: [
      {
        store_id: 101,
        pickup_hours: ALL_DAY,
        delivery_hours: ALL_DAY,
        pickup_delayed_time: 20,
        auto_set_time: 1,
        business_non_order: 1,
        service_radius: 5000,
        distribution_json: JSON.stringify([
          { name: '自提', id: 1 },
          { name: '同城配送', id: 2 },
          { name: '快递配送', id: 3 },
        ]),
      },
      {
        store_id: 102,
        pickup_hours: [
          ['08:30', '12:00'],
          ['13:30', '22:00'],
        ],
        delivery_hours: [['09:00', '21:00']],
        pickup_delayed_time: 30,
        auto_set_time: 0,
        business_non_order: 2,
        service_radius: 3000,
        distribution_json: '',
      },
    ],
    userAddresses: seedUserAddresses(),
    nextAddressId: 4100,
    platformPointBalances: [{ user_id: 10001, points: 1200 }],
  }
}

/** A store's checkout settings; stores without their own get the catalogue's hours and defaults. */
export function checkoutSettingsOf(
  seed: CheckoutSeed,
  store: { store_id: number; business_time_arr: [string, string][] },
): StoreCheckoutSettings {
  return (
    seed.storeCheckout.find((s) => s.store_id === store.store_id) ?? {
      store_id: store.store_id,
      pickup_hours: store.business_time_arr,
      delivery_hours: store.business_time_arr,
      pickup_delayed_time: 15,
      auto_set_time: 0,
      business_non_order: 1,
      service_radius: 5000,
      distribution_json: '',
    }
  )
}
