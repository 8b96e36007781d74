// The user's own profile as the editor sends it back, with the rules of the save button and of the
// once-a-year birthday.

export interface UserProfile {
  mobile_phone: string
  user_name: string
  /** The avatar's address; a local path while a new picture waits for its upload. */
  avatar_url: string
  avatar_url_id: string | number
  /** "y-m-d". */
  birthday: string
  /** "1" 男, "2" 女. */
  user_gender: string | number
  /** Unix seconds of the last birthday change; empty or 0 when never. */
  update_birthday_time?: number | string
}

/** The fields sent back, in the order of the snapshot. */
export const PROFILE_FIELDS = [
  'mobile_phone',
  'user_name',
  'avatar_url',
  'avatar_url_id',
  'birthday',
  'user_gender',
] as const

export type EditedProfile = Pick<UserProfile, (typeof PROFILE_FIELDS)[number]>

export function emptyProfile(): EditedProfile {
  return { mobile_phone: '', user_name: '', avatar_url: '', avatar_url_id: '', birthday: '', user_gender: '' }
}

/** The edited copy, field by field from the answer (absent fields stay empty). */
export function editedCopy(data: Partial<UserProfile> | null | undefined): EditedProfile {
  const out = emptyProfile()
  for (const key of PROFILE_FIELDS) {
    const v = data?.[key]
    if (v !== undefined && v !== null) (out as Record<string, unknown>)[key] = v
  }
  return out
}

export function snapshot(p: EditedProfile): string {
  return JSON.stringify(PROFILE_FIELDS.map((k) => [k, p[k]]))
}

const isUnset = (v: unknown) => v === '' || v === null || v === undefined || v === 0

/** Some field other than the avatar's file id is empty (or the number 0, as a gender of 0 is). */
export function haveEmpty(p: EditedProfile): boolean {
  return PROFILE_FIELDS.some((k) => k !== 'avatar_url_id' && isUnset(p[k]))
}

/** Why "保存" is disabled, or '' when it may be tapped. */
export function saveBlockedText(p: EditedProfile, taken: string): string {
  if (haveEmpty(p)) return '请完善个人信息'
  if (snapshot(p) === taken) return '未修改信息'
  return ''
}

/** The Unix second of 1 January 00:00:00, local time, of the year `now` falls in. */
export function yearStart(now: Date): number {
  return Math.floor(new Date(now.getFullYear(), 0, 1).getTime() / 1000)
}

/** The birthday was changed during this calendar year, so it stays as it is until next 1 January. */
export function birthdayLocked(updateTime: unknown, now: Date = new Date()): boolean {
  const t = Number(updateTime)
  if (isUnset(updateTime) || !Number.isFinite(t)) return false
  return yearStart(now) < t
}
