// Membership at merchants: card grades, each merchant's registration switches and the users' cards.

export interface VipGrade {
  id: number
  merchant_id: number
  grade_name: string
  /** Discount factor as decimal text ("0.85"); '' = the grade gives none. */
  discount: string
}

export interface MerchantVipConfig {
  merchant_id: number
  /** 1 = users may become PLUS members. */
  plus_register_state: number
  /** 1 = users may become store members. */
  vip_register_state: number
}

export interface VipCard {
  id: number
  user_id: number
  merchant_id: number
  /** 2 PLUS member, 3 store member. */
  plus_type: 2 | 3
  /** null = a card without grade. */
  grade_id: number | null
  card_no: string
  balance: string
  integral: number
  /** What the member gave when registering in the app (absent on seeded cards). */
  name?: string
  user_gender?: string
  birthday?: string
  /** The card's payment password; '' = the last six digits of the phone number. */
  pay_password?: string
}

export interface MembersSeed {
  vipGrades: VipGrade[]
  vipConfigs: MerchantVipConfig[]
  vipCards: VipCard[]
  nextVipCardId: number
}

export function seedMembers(): MembersSeed {
  return {
    vipGrades: [
      { id: 11, merchant_id: 1, grade_name: '金卡会员', discount: '0.85' },
      { id: 12, merchant_id: 1, grade_name: '银卡会员', discount: '0.95' },
      { id: 21, merchant_id: 2, grade_name: '咖啡之友', discount: '' },
      { id: 31, merchant_id: 3, grade_name: '普通会员', discount: '0.98' },
    ],
    vipConfigs: [
      { merchant_id: 1, plus_register_state: 1, vip_register_state: 1 },
      { merchant_id: 2, plus_register_state: 0, vip_register_state: 1 },
      { merchant_id: 3, plus_register_state: 1, vip_register_state: 0 },
    ],
    vipCards: [
      {
        id: 3001,
        user_id: 10001,
        merchant_id: 1,
        plus_type: 2,
        grade_id: 11,
        card_no: '8800100010001',
        balance: '128.50',
        integral: 360,
      },
      {
        id: 3002,
        user_id: 10001,
        merchant_id: 2,
        plus_type: 3,
        grade_id: null,
        card_no: '8800200010001',
        balance: '0.00',
        integral: 40,
      },
      {
        id: 3003,
        user_id: 10003,
        merchant_id: 3,
        plus_type: 3,
        grade_id: 31,
        card_no: '8800300010003',
        balance: '56.00',
        integral: 0,
      },
    ],
    nextVipCardId: 3100,
  }
}

export function vipConfigOf(state: MembersSeed, merchantId: number): MerchantVipConfig {
  return (
    state.vipConfigs.find((c) => c.merchant_id === merchantId) ?? {
      merchant_id: merchantId,
      plus_register_state: 0,
      vip_register_state: 0,
    }
  )
}

/** A new member's grade: the merchant's grade that gives the least discount (none counts as 1). */
export function entryGradeOf(state: MembersSeed, merchantId: number): VipGrade | undefined {
  const factor = (g: VipGrade) => (g.discount === '' ? 1 : Number(g.discount))
  return state.vipGrades
    .filter((g) => g.merchant_id === merchantId)
    .reduce<VipGrade | undefined>((best, g) => (!best || factor(g) > factor(best) ? g : best), undefined)
}

/** Issues a store-member card at a merchant's entry grade. */
export function issueVipCard(
  state: MembersSeed,
  o: {
    userId: number
    merchantId: number
    name?: string
    user_gender?: string
    birthday?: string
    pay_password?: string
  },
): VipCard {
  const id = state.nextVipCardId++
  const card: VipCard = {
    id,
    user_id: o.userId,
    merchant_id: o.merchantId,
    plus_type: 3,
    grade_id: entryGradeOf(state, o.merchantId)?.id ?? null,
    card_no: `88${String(o.merchantId).padStart(3, '0')}${String(id).padStart(8, '0')}`,
    balance: '0.00',
    integral: 0,
    name: o.name ?? '',
    user_gender: o.user_gender ?? '',
    birthday: o.birthday ?? '',
    pay_password: o.pay_password ?? '',
  }
  state.vipCards.push(card)
  return card
}
