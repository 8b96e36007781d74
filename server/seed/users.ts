// Registered users. The phone login and the profile pages work on these records.

export interface UserRecord {
  id: number
  mobile_phone: string
  user_name: string
  avatar_url: string
  avatar_url_id: number | ''
  /** "y-m-d" or ''. */
  birthday: string
  /** "1" 男, "2" 女, '' unknown. */
  user_gender: '1' | '2' | ''
  /** Unix seconds of the last birthday change; 0 = never. */
  update_birthday_time: number
  /** Set when the account was closed: its tokens no longer sign anyone in. */
  cancelled?: boolean
}

export interface UsersSeed {
  users: UserRecord[]
  nextUserId: number
}

/** The user most demo logins and tests use. */
export const DEMO_PHONE = '13800138000'

export function seedUsers(): UsersSeed {
  return {
    users: [
      {
        id: 10001,
        mobile_phone: DEMO_PHONE,
        user_name: '林小禾',
        avatar_url: '/Public/uploads/avatar/linxiaohe_200x200.png',
        avatar_url_id: 501,
        birthday: '1995-06-18',
        user_gender: '2',
        update_birthday_time: 0,
      },
      {
        id: 10002,
        mobile_phone: '13912345678',
        user_name: '陈屿',
        avatar_url: '',
        avatar_url_id: '',
        birthday: '',
        user_gender: '1',
        update_birthday_time: 0,
      },
      {
        id: 10003,
        mobile_phone: '13700000003',
        user_name: '王晓明',
        avatar_url: '/Public/uploads/avatar/wangxiaoming_200x200.png',
        avatar_url_id: 502,
        birthday: '1988-11-02',
        user_gender: '1',
        update_birthday_time: 0,
      },
    ],
    nextUserId: 10100,
  }
}

export function findUser(state: UsersSeed, id: number): UserRecord | undefined {
  return state.users.find((u) => u.id === id)
}

export function findUserByPhone(state: UsersSeed, phone: string): UserRecord | undefined {
  return state.users.find((u) => u.mobile_phone === phone && !u.cancelled)
}

/**
 * The open account for a phone number, created when there is none (the phone login registers new
 * numbers). `id` recreates a known account after a reset, from what its token carries.
 */
export function ensureUser(state: UsersSeed, phone: string, id?: number): UserRecord {
  const found = id !== undefined ? findUser(state, id) : findUserByPhone(state, phone)
  if (found) return found
  const user: UserRecord = {
    id: id ?? state.nextUserId++,
    mobile_phone: phone,
    user_name: '',
    avatar_url: '',
    avatar_url_id: '',
    birthday: '',
    user_gender: '',
    update_birthday_time: 0,
  }
  if (id !== undefined && id >= state.nextUserId) state.nextUserId = id + 1
  state.users.push(user)
  return user
}
