// The region tree for the region picker, and a paged option list for the select picker.
import { paginate, text } from '../fields.ts'
import { ok, requireUser, type ActionTable } from '../types.ts'

export const CITY_TREE_ACTION = 'Yardo/Currency/getCitysTree'
export const PICKER_OPTIONS_ACTION = 'Demo/Kit/pickerOptions'

export const actions: ActionTable = {
  [CITY_TREE_ACTION]: (ctx) => {
    requireUser(ctx)
    return ok(structuredClone(ctx.state.regionTree))
  },

  // { page, limit, name? } → { list, count }; `name` filters by a part of the option's name.
  [PICKER_OPTIONS_ACTION]: (ctx) => {
    requireUser(ctx)
    const keyword = text(ctx.fields.name)
    const all = ctx.state.pickerOptions.filter((o) => !keyword || o.name.includes(keyword))
    return ok({ list: paginate(all, ctx.fields, 20), count: all.length })
  },
}
