// The user's join applications as the records page shows them.

export interface JoinApplication {
  id: string | number
  merchant_id: string | number
  /** 1 under review, 2 rejected, 3 approved. */
  industry_status: number | string
  storetag?: string
  store_industry_name?: string
  add_time?: string
  industry_list?: { add_time?: string; content?: string }[]
}

/** The answer's `list`, or its `data` itself when that is the list. */
export function recordsOf(data: unknown): JoinApplication[] | null {
  if (Array.isArray(data)) return data as JoinApplication[]
  const list = (data as { list?: unknown } | null | undefined)?.list
  return Array.isArray(list) ? (list as JoinApplication[]) : null
}

// The state stamps are the server's stock pictures, below `image_header`.
const STATE_PICTURES: Record<string, string> = {
  '1': 'store/audit-status.png',
  '2': 'store/reject-status.png',
  '3': 'store/pass-status.png',
}

export function statePicture(a: JoinApplication, imageHeader = ''): string {
  const path = STATE_PICTURES[String(a.industry_status)]
  return path ? imageHeader + path : ''
}

/** The first rejection note of a rejected application ("--" when it says nothing); null for none. */
export function firstRejectNote(a: JoinApplication): string | null {
  if (String(a.industry_status) !== '2' || !a.industry_list?.length) return null
  return a.industry_list[0]?.content || '--'
}

export function operateColumns(a: JoinApplication | null) {
  const approved = String(a?.industry_status) === '3'
  return [
    { name: '编辑', disabled: approved, disabledTip: '已通过审核的门店无法编辑' },
    { name: '删除', disabled: approved, disabledTip: '已通过审核的门店无法删除' },
  ]
}
