// Start-up: platform configuration, guest token, member cards, the designer template, token refresh.
import { text } from '../fields.ts'
import { vipConfigOf } from '../seed/members.ts'
import { findUser } from '../seed/users.ts'
import { issueGuestToken, loginRecord, refreshToken } from '../tokens.ts'
import { fail, ok, requireUser, type ActionTable } from '../types.ts'

export const TOKEN_REFUSED = '登录已失效，请重新登录'
export const TEMPLATE_MISSING = '页面不存在或已删除'

export const actions: ActionTable = {
  'Yardo/ClientUser/shoppingConfig': (ctx) => {
    const p = ctx.state.platform
    return ok({
      yardo_config: ctx.absolute(p.config),
      yar_plug_list: { ...p.plugs },
      app_auth_config: { assistant_appid: p.assistantAppid },
      xcx_original_id: p.xcxOriginalId,
    })
  },

  // A new guest each call. `user_type` also sits beside `status` for readers of the envelope.
  'Yardo/ClientUser/getTouristToken': (ctx) => {
    const record = issueGuestToken(ctx.state, ctx.now())
    return { ...ok(loginRecord(record)), user_type: record.user_type }
  },

  // The caller's member cards, one per merchant; a guest holds none.
  'Yardo/ClientUser/vipInfo': (ctx) => {
    const user = requireUser(ctx)
    if (user.user_type !== 1) return ok({ list: [] })
    const { vipCards, vipGrades } = ctx.state
    const list = vipCards
      .filter((c) => c.user_id === user.id)
      .map((card) => {
        const grade = vipGrades.find((g) => g.id === card.grade_id)
        const config = vipConfigOf(ctx.state, card.merchant_id)
        return {
          id: card.id,
          merchant_id: card.merchant_id,
          plus_type: card.plus_type,
          grade_info: grade ? { id: grade.id, grade_name: grade.grade_name, discount: grade.discount } : null,
          config_data: {
            plus_register_state: config.plus_register_state,
            vip_register_state: config.vip_register_state,
          },
        }
      })
    return ok({ list })
  },

  // `id` picks a template to preview or a designer page; without it the current home template.
  // Designer documents go out as JSON texts, as the designer stores them.
  'Yardo/ClientTemplate/getTemplateData': (ctx) => {
    const s = ctx.state
    const id = text(ctx.fields.id)
    const record = id
      ? s.templates.find((t) => String(t.id) === id)
      : s.templates.find((t) => t.id === s.currentTemplateId)
    if (!record) return fail(TEMPLATE_MISSING)
    const start = ctx.absolute(s.startPage)
    const nav = s.navigation
    return ok({
      page_data: {
        id: record.id,
        name: record.name,
        theme_color: record.theme_color,
        template_data: JSON.stringify(ctx.absolute(record.template)),
      },
      start_page_data: {
        status: start.status,
        type: start.type,
        time: start.time,
        pic: start.pic,
        link: JSON.stringify(start.link),
        pic_list: JSON.stringify(start.pic_list),
      },
      navigation_data: { ...nav, nav_data: JSON.stringify(nav.nav_data) },
    })
  },

  // Sent with the current (usually expired) token; answers a new token with new times.
  'Retail/Login/renovateToken': (ctx) => {
    const old = ctx.token
    if (!old) return fail(TOKEN_REFUSED)
    if (old.user_type === 1 && findUser(ctx.state, old.user_id)?.cancelled) return fail(TOKEN_REFUSED)
    const next = refreshToken(ctx.state, ctx.now(), old)
    return next ? ok(loginRecord(next)) : fail(TOKEN_REFUSED)
  },
}
