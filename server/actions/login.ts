// The login page's actions: the agreements by scene, the SMS code and the phone login. Every code
// the demo server "sends" is DEMO_SMS_CODE (server/README.md, "Demo accounts").
import { int, text } from '../fields.ts'
import {
  DEMO_SMS_CODE,
  SMS_CODE_INTERVAL,
  SMS_CODE_LIFETIME,
  SMS_CODE_TRIES,
  type AgreementType,
} from '../seed/login.ts'
import { ensureUser } from '../seed/users.ts'
import { issueLoginToken, loginRecord } from '../tokens.ts'
import { fail, ok, type ActionTable } from '../types.ts'

const PHONE = /^1[3-9]\d{9}$/
/** The code type of the phone login. */
const LOGIN_CODE_TYPE = 2

/**
 * Which agreements each scene lists: none given = the login page, 3 = settings and the agreement web
 * page, 4 = the merchant join page.
 */
const SCENES: Record<number, AgreementType[]> = { 0: [1, 2], 3: [1, 2], 4: [3] }

export const actions: ActionTable = {
  'Yardo/ClientUser/getAgreementList': (ctx) => {
    const scene = int(ctx.fields.scene_type, 0)
    const types = SCENES[scene]
    if (!types) return ok([])
    return ok(
      ctx.state.agreements
        .filter((a) => types.includes(a.type))
        .map(({ title, content, type }) => ({ title, content, type })),
    )
  },

  'Yardo/ClientUser/sendCode': (ctx) => {
    const phone = text(ctx.fields.phone)
    if (!PHONE.test(phone)) return fail('手机号格式不正确')
    if (int(ctx.fields.type, -1) !== LOGIN_CODE_TYPE) return fail('验证码类型错误')
    const now = ctx.now()
    const last = ctx.state.smsCodes.get(phone)
    if (last && now - last.sentAt < SMS_CODE_INTERVAL) return fail('验证码发送过于频繁，请稍后再试')
    ctx.state.smsCodes.set(phone, { code: DEMO_SMS_CODE, sentAt: now, wrongTries: 0 })
    return ok(undefined, '验证码已发送')
  },

  'Yardo/ClientUser/phoneLogin': (ctx) => {
    const phone = text(ctx.fields.mobile_phone)
    const code = text(ctx.fields.verify_code)
    if (!PHONE.test(phone)) return fail('手机号格式不正确')
    if (!code) return fail('请输入验证码')
    const sent = ctx.state.smsCodes.get(phone)
    if (!sent) return fail('请先获取验证码')
    if (ctx.now() - sent.sentAt > SMS_CODE_LIFETIME) {
      ctx.state.smsCodes.delete(phone)
      return fail('验证码已过期，请重新获取')
    }
    if (code !== sent.code) {
      sent.wrongTries += 1
      if (sent.wrongTries >= SMS_CODE_TRIES) {
        ctx.state.smsCodes.delete(phone)
        return fail('验证码错误次数过多，请重新获取')
      }
      return fail('验证码错误')
    }
    // A code signs in once.
    ctx.state.smsCodes.delete(phone)
    // An unknown number registers; a closed account's number gets a new account.
    const user = ensureUser(ctx.state, phone)
    return ok(loginRecord(issueLoginToken(ctx.state, ctx.now(), user)), '登录成功')
  },
}
