// Shipping addresses. They live in checkout's `userAddresses` (server/seed/checkout.ts), so checkout
// and the address pages read and write one list; this module holds what the address actions add to
// it: the limits, the refusal texts and how a sent form becomes a stored record.
import type { ShippingAddressRecord } from './checkout.ts'

/** The most addresses one user may keep. */
export const ADDRESS_LIMIT = 20

export const ADDRESS_MESSAGE = {
  added: '添加成功',
  edited: '修改成功',
  defaulted: '设置成功',
  deleted: '删除成功',
  missing: '收货地址不存在',
  name: '请填写收货人姓名',
  nameLong: '收货人姓名最多20个字',
  phone: '请填写正确的手机号',
  region: '请选择省市区',
  street: '请填写详细地址',
  full: `收货地址最多${ADDRESS_LIMIT}个`,
} as const

export const MOBILE = /^1[3-9]\d{9}$/

export interface AddressForm {
  name: string
  phone: string
  province: string
  city: string
  area: string
  address: string
  house_number: string
  status: '1' | '0'
  longitude: string
  latitude: string
}

/** The refusal text for a form the server will not keep, or null. */
export function addressFormRefusal(f: AddressForm): string | null {
  if (!f.name) return ADDRESS_MESSAGE.name
  if ([...f.name].length > 20) return ADDRESS_MESSAGE.nameLong
  if (!MOBILE.test(f.phone)) return ADDRESS_MESSAGE.phone
  if (!f.province || !f.city || !f.area) return ADDRESS_MESSAGE.region
  if (!f.address) return ADDRESS_MESSAGE.street
  return null
}

/** The street part kept for display: the sent text without a region prefix the map text may carry. */
export function streetDetail(f: Pick<AddressForm, 'province' | 'city' | 'area' | 'address'>): string {
  let rest = f.address
  for (const part of [f.province, f.city, f.area]) {
    if (part && rest.startsWith(part)) rest = rest.slice(part.length)
  }
  return rest.trim() || f.address
}

export function addressRecord(id: number, userId: number, f: AddressForm): ShippingAddressRecord {
  return { id, user_id: userId, ...f, detail: streetDetail(f) }
}
