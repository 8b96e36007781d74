// The platform's agreements and the SMS codes handed out for the phone login.

/** The fixed SMS code of the demo server: every code it "sends" is this one. */
export const DEMO_SMS_CODE = '123456'

/** Seconds a sent code stays valid, and before a second code may be asked for the same phone. */
export const SMS_CODE_LIFETIME = 300
export const SMS_CODE_INTERVAL = 60
/** Wrong entries after which a code is withdrawn. */
export const SMS_CODE_TRIES = 5

/** 1 service agreement, 2 privacy policy, 3 merchant terms. */
export type AgreementType = 1 | 2 | 3

export interface AgreementRecord {
  id: number
  title: string
  /** HTML text. */
  content: string
  type: AgreementType
}

export interface SmsCodeRecord {
  code: string
  /** Unix seconds on the demo clock. */
  sentAt: number
  wrongTries: number
}

export interface LoginSeed {
  agreements: AgreementRecord[]
  /** Phone → the code sent last to it (login codes, `type` 2). */
  smsCodes: Map<string, SmsCodeRecord>
}

const SERVICE = `<h3 style="text-align:center">禾屿用户服务协议</h3>
<p>欢迎您使用禾屿！本协议是您与禾屿平台运营方之间就使用禾屿各项服务所订立的协议。请您在注册或登录前仔细阅读本协议的全部内容。</p>
<h4>一、账号注册与使用</h4>
<p>1. 您可以使用本人的手机号码及短信验证码注册并登录禾屿账号，未注册的手机号在首次登录时将自动注册。</p>
<p>2. 您应妥善保管账号及验证码，因您自身原因造成的账号被他人使用，由您自行承担相应后果。</p>
<h4>二、服务内容</h4>
<p>禾屿为您提供门店商品浏览、下单购买、会员卡、优惠券、积分及团购等服务，具体以平台实际提供的功能为准。</p>
<h4>三、用户行为规范</h4>
<ul><li>不得利用平台从事违法违规活动；</li><li>不得恶意下单、恶意退款或干扰平台正常运营；</li><li>不得发布侵犯他人合法权益的内容。</li></ul>
<h4>四、协议的变更</h4>
<p>平台可根据业务调整修改本协议，修改后的协议将在平台公布，您继续使用服务即视为接受修改后的协议。</p>
<p>更多说明请见 <a href="https://www.example.com/heyu/terms">禾屿帮助中心</a>。</p>`

const PRIVACY = `<h3 style="text-align:center">禾屿隐私政策</h3>
<p>禾屿非常重视您的个人信息保护。本政策说明我们如何收集、使用、存储和保护您的个人信息，以及您享有的权利。</p>
<h4>一、我们收集的信息</h4>
<p>1. 注册登录：您的手机号码，用于创建账号和身份验证。</p>
<p>2. 定位：在您授权后获取您的位置，用于推荐附近门店和计算配送范围。</p>
<p>3. 订单信息：收货地址、联系人及联系电话，用于完成配送和售后服务。</p>
<h4>二、信息的使用与共享</h4>
<p>我们仅在实现服务所必需的范围内使用您的信息；除法律法规规定或获得您的同意外，不会向第三方提供您的个人信息。</p>
<h4>三、您的权利</h4>
<p>您可以在"我的-设置"中查看、更正个人资料，或申请注销账号。</p>
<h4>四、联系我们</h4>
<p>如您对本政策有任何疑问，可通过平台客服与我们联系。</p>`

const MERCHANT = `<h3 style="text-align:center">禾屿商家入驻协议</h3>
<p>本协议适用于申请入驻禾屿平台的商家。提交入驻申请即表示您已阅读并同意本协议。</p>
<h4>一、入驻条件</h4>
<p>商家应具有合法有效的营业执照及相关经营资质，并保证所提交资料真实、准确、完整。</p>
<h4>二、商家义务</h4>
<ul><li>保证所售商品质量合格、来源合法；</li><li>按平台规则及时发货并提供售后服务；</li><li>不得进行虚假宣传或价格欺诈。</li></ul>
<h4>三、费用与结算</h4>
<p>平台服务费及结算周期以双方在入驻审核通过后确认的方案为准。</p>`

export function seedLogin(): LoginSeed {
  return {
    agreements: [
      { id: 1, title: '用户服务协议', content: SERVICE, type: 1 },
      { id: 2, title: '隐私政策', content: PRIVACY, type: 2 },
      { id: 3, title: '商家入驻协议', content: MERCHANT, type: 3 },
    ],
    smsCodes: new Map(),
  }
}
