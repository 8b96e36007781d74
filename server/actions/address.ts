// The user's shipping addresses: list, add, edit, delete and the default. Records are checkout's
// `userAddresses`, so an address added here is offered by checkout at once. Add and edit answer their
// text in `msg`, as the platform server does.
import { int, text } from '../fields.ts'
import {
  ADDRESS_LIMIT,
  ADDRESS_MESSAGE,
  addressFormRefusal,
  addressRecord,
  type AddressForm,
} from '../seed/address.ts'
import type { ShippingAddressRecord } from '../seed/checkout.ts'
import { fail, ok, requireRegistered, type ActionContext, type ActionTable, type Envelope } from '../types.ts'

export const ADDRESS_ACTIONS = {
  list: 'Yardo/ClientUser/getAddress',
  setDefault: 'Yardo/ClientUser/setDefaultAddress',
  remove: 'Yardo/ClientUser/delAddress',
  add: 'Yardo/ClientUser/addAddress',
  edit: 'Yardo/ClientUser/editAddress',
} as const

/**
 * The filter returns a new array, so callers may sort it without reordering the state. The records
 * in it are the stored ones, so writing to them changes the state.
 */
function mine(ctx: ActionContext, userId: number): ShippingAddressRecord[] {
  return ctx.state.userAddresses.filter((a) => a.user_id === userId)
}

/**
 * The NaN fallback equals no id, so an id that falls back to it finds nothing. Another user's
 * address is not found either, and both cases get the same answer.
 */
function named(ctx: ActionContext, userId: number): ShippingAddressRecord | undefined {
  const id = int(ctx.fields.id, NaN)
  return mine(ctx, userId).find((a) => a.id === id)
}

function readForm(ctx: ActionContext): AddressForm {
  const f = ctx.fields
  // The name is kept as sent (the app sends it untrimmed); only a blank one is refused.
  const name = typeof f.name === 'string' ? f.name : text(f.name)
  // A name of blanks becomes '' for the form check to refuse, while ' 陈屿 ' passes through with its
  // blanks. Any status other than 1 is stored as '0'.
  return {
    name: name.trim() ? name : '',
    phone: text(f.phone),
    province: text(f.province),
    city: text(f.city),
    area: text(f.area),
    address: text(f.address),
    house_number: text(f.house_number),
    status: int(f.status) === 1 ? '1' : '0',
    longitude: text(f.longitude),
    latitude: text(f.latitude),
  }
}

/** Makes `keep` the user's only default address. */
function soleDefault(ctx: ActionContext, userId: number, keep: ShippingAddressRecord): void {
  // Compares by identity, so `keep` must be the stored record itself; with a copy, every address
  // would end up as '0'.
  for (const a of mine(ctx, userId)) a.status = a === keep ? '1' : '0'
}

const withMsg = (status: number, msg: string): Envelope => ({ status, msg })

function list(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  // The default first, then the newest.
  const rows = mine(ctx, user.id).sort((a, b) => Number(b.status) - Number(a.status) || b.id - a.id)
  // Leaves out the owner's id and answers copies, so changing the answer's own fields does not
  // touch the stored records.
  return ok(rows.map(({ user_id: _user, ...a }) => ({ ...a })))
}

function add(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const form = readForm(ctx)
  const refusal = addressFormRefusal(form)
  if (refusal) return withMsg(0, refusal)
  // Checked after the form, so a bad form gets its own text even when the book is full. The id
  // below is taken last, so a refused add uses none up.
  if (mine(ctx, user.id).length >= ADDRESS_LIMIT) return withMsg(0, ADDRESS_MESSAGE.full)
  const record = addressRecord(ctx.state.nextAddressId++, user.id, form)
  ctx.state.userAddresses.push(record)
  // An address saved as '0' leaves the others as they are, so a user may have no default at all
  // but not gain a second one here.
  if (record.status === '1') soleDefault(ctx, user.id, record)
  return withMsg(1, ADDRESS_MESSAGE.added)
}

function edit(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const held = named(ctx, user.id)
  if (!held) return withMsg(0, ADDRESS_MESSAGE.missing)
  const form = readForm(ctx)
  const refusal = addressFormRefusal(form)
  if (refusal) return withMsg(0, refusal)
  // Writes into the stored record instead of replacing it. It keeps its id and its place in the
  // state, and soleDefault can still recognise it by identity.
  Object.assign(held, addressRecord(held.id, user.id, form))
  if (held.status === '1') soleDefault(ctx, user.id, held)
  return withMsg(1, ADDRESS_MESSAGE.edited)
}

function setDefault(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const held = named(ctx, user.id)
  if (!held) return fail(ADDRESS_MESSAGE.missing)
  soleDefault(ctx, user.id, held)
  return ok(undefined, ADDRESS_MESSAGE.defaulted)
}

function remove(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const held = named(ctx, user.id)
  if (!held) return fail(ADDRESS_MESSAGE.missing)
  // `held` is the stored object, so indexOf finds it. Deleting the default does not promote
  // another address.
  ctx.state.userAddresses.splice(ctx.state.userAddresses.indexOf(held), 1)
  return ok(undefined, ADDRESS_MESSAGE.deleted)
}

export const actions: ActionTable = {
  [ADDRESS_ACTIONS.list]: list,
  [ADDRESS_ACTIONS.add]: add,
  [ADDRESS_ACTIONS.edit]: edit,
  [ADDRESS_ACTIONS.setDefault]: setDefault,
  [ADDRESS_ACTIONS.remove]: remove,
}
