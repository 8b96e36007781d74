// Shipping addresses: the record, the hand-over copies kept in storage, the edit form's checks and
// body, and placing a place picked on the map in the region tree. Pure: no Vue, no I/O.
import type { Id } from '../utils/values'

export const SHOPPING_ADDRESS_KEY = 'shoppingAddress'
/** The address handed from the list to the edit page (the key is spelled so). */
export const EDIT_ADDRESS_KEY = 'editAdress'
export const ADDRESS_LIST_ROUTE = '/subPackages/base/address/list/list'
export const ADDRESS_EDIT_ROUTE = '/subPackages/base/address/edit/edit'

export const ADDRESS_PATHS = {
  list: 'Yardo/ClientUser/getAddress',
  setDefault: 'Yardo/ClientUser/setDefaultAddress',
  remove: 'Yardo/ClientUser/delAddress',
  add: 'Yardo/ClientUser/addAddress',
  edit: 'Yardo/ClientUser/editAddress',
} as const

export interface ShoppingAddress {
  id: Id
  name: string
  phone: string
  province: string
  city: string
  area: string
  /** The street text the edit page last sent; in a hand-over copy, the whole address. */
  address: string
  /** The street part kept for display. */
  detail: string
  house_number: string
  /** "1" default address, "0" otherwise. */
  status: string
  longitude?: string | number
  latitude?: string | number
}

const str = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** Region and street in one text, as the list shows it. */
export function fullAddress(a: Pick<ShoppingAddress, 'province' | 'city' | 'area' | 'detail'>): string {
  return str(a.province) + str(a.city) + str(a.area) + str(a.detail)
}

/** The copy written under "shoppingAddress" when an address is chosen. */
export function chosenCopy(a: ShoppingAddress): ShoppingAddress {
  return { ...a, address: fullAddress(a) }
}

/** A stored hand-over record, or null when storage holds nothing usable. */
export function readStoredAddress(value: unknown): ShoppingAddress | null {
  let v = value
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as ShoppingAddress) : null
}

export const isDefault = (a: Pick<ShoppingAddress, 'status'>): boolean => str(a.status) === '1'

// ---- the edit form ----

export interface AddressFormState {
  name: string
  phone: string
  /** Province, city and district names; empty until chosen. */
  region: string[]
  address: string
  house_number: string
  default_address: number | string
  longitude: string | number
  latitude: string | number
}

export function emptyAddressForm(): AddressFormState {
  return {
    name: '',
    phone: '',
    region: [],
    address: '',
    house_number: '',
    default_address: 0,
    longitude: '',
    latitude: '',
  }
}

/** The form of an address being edited. */
export function formOf(a: ShoppingAddress): AddressFormState {
  return {
    name: str(a.name),
    phone: str(a.phone),
    region: [str(a.province), str(a.city), str(a.area)],
    address: str(a.address),
    house_number: str(a.house_number),
    default_address: str(a.status),
    longitude: str(a.longitude),
    latitude: str(a.latitude),
  }
}

export const ADDRESS_MOBILE = /^1[3-9]\d{9}$/

/** The first check the form fails, as its toast text; null when it may be sent. */
export function addressFormProblem(f: AddressFormState): string | null {
  if (!f.name.trim()) return '姓名不能为空'
  if (!f.phone.trim()) return '电话不能为空'
  if (!ADDRESS_MOBILE.test(f.phone)) return '手机格式不正确'
  if (!f.address) return '地址格式不正确'
  if (!f.region.length || f.region.some((n) => !n)) return '请完善省市区'
  return null
}

/** The add/edit body; the request layer leaves empty values out, and a status of 0 goes out. */
export function addressBody(f: AddressFormState, id?: Id): Record<string, unknown> {
  const [province = '', city = '', area = ''] = f.region
  const body: Record<string, unknown> = {
    name: f.name,
    phone: f.phone,
    address: f.address,
    province,
    city,
    area,
    house_number: f.house_number,
    status: Number(f.default_address) === 1 ? 1 : 0,
    longitude: f.longitude,
    latitude: f.latitude,
  }
  if (id !== undefined && id !== '') body.id = id
  return body
}

// ---- the map pick ----

export const MUNICIPALITIES = ['北京', '天津', '上海', '重庆'] as const

export interface RegionTreeNode {
  city_name: string
  children?: RegionTreeNode[]
  [field: string]: unknown
}

export interface PickedPlace {
  address: string
  name: string
  longitude: number | string
  latitude: number | string
}

export interface PlacedPick {
  /** Three names when the place was found in the tree; undefined leaves the region as it was. */
  region?: [string, string, string]
  address: string
  longitude: number | string
  latitude: number | string
}

const kids = (n: RegionTreeNode | undefined): RegionTreeNode[] =>
  Array.isArray(n?.children) ? n.children : []

/** A municipality's map text normalised before matching ("上海市静安区…"). */
export function normaliseMunicipality(text: string, isIos: boolean): string {
  const pieces = text.split('市')
  const m = MUNICIPALITIES.find((x) => x === pieces[0])
  if (pieces.length < 2 || !m) return text
  return isIos ? m + text : m + text.slice(m.length + 1)
}

/** Places a picked place in the region tree: the region names and the street text left over. */
export function placePick(place: PickedPlace, tree: readonly RegionTreeNode[], isIos: boolean): PlacedPick {
  const A = str(place.address)
  const N = str(place.name)
  const coords = { longitude: place.longitude, latitude: place.latitude }
  let t = normaliseMunicipality(A, isIos)
  const province = tree.find((p) => !!p.city_name && t.startsWith(p.city_name))
  if (!province) return { address: A + N, ...coords }
  t = t.slice(province.city_name.length)
  const city = kids(province).find((c) => !!c.city_name && t.startsWith(c.city_name))
  if (!city) return { address: t + N, ...coords }
  t = t.slice(city.city_name.length)
  const district = kids(city).find((d) => !!d.city_name && t.startsWith(d.city_name.slice(0, -1)))
  if (!district) return { address: A + N, ...coords }
  t = t.slice(district.city_name.length)
  return { region: [province.city_name, city.city_name, district.city_name], address: t + N, ...coords }
}

export const LOCATION_PERMISSION = {
  permission: 'ACCESS_FINE_LOCATION',
  title: '申请位置权限',
  desc: '需要申请您的位置权限，设置您当前的收货地址，以便您购买商品后商家发货',
} as const

/** The masked phone of the choose-address component: three characters, "****", the rest from the eighth. */
export function maskConsigneePhone(phone: unknown): string {
  const p = str(phone)
  return p ? `${p.slice(0, 3)}****${p.slice(7)}` : ''
}
