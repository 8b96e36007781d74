// The balance and points records of one card: the two pages differ only by this table.
export type RecordKind = 'balance' | 'integral'

export interface CardRecord {
  type_ht_name?: string
  type_name?: string
  add_time?: string
  increase_decrease_type?: number | string
  all_money?: string | number
  integral_cp?: string | number
}

export const RECORD_TABS = [
  { name: '全部', value: '' },
  { name: '增加', value: 'up' },
  { name: '减少', value: 'down' },
] as const
export type RecordTab = (typeof RECORD_TABS)[number]['value']

interface KindTable {
  path: string
  filterField: string
  filters: Record<RecordTab, number | ''>
  title: (integralName: string) => string
  headTitle: (integralName: string) => string
  rowText: (r: CardRecord) => string
  rowAmount: (r: CardRecord) => string | number | undefined
}

export const RECORD_KINDS: Record<RecordKind, KindTable> = {
  balance: {
    path: 'Yardo/ClientUser/getBalancelRecord',
    filterField: 'map_type',
    filters: { '': '', up: 3, down: 4 },
    title: () => '余额记录',
    headTitle: () => '我的余额',
    rowText: (r) => r.type_ht_name ?? '',
    rowAmount: (r) => r.all_money,
  },
  integral: {
    path: 'Yardo/ClientUser/getIntegralRecord',
    filterField: 'increase_decrease_type',
    filters: { '': '', up: 0, down: 1 },
    title: (name) => `${name}记录`,
    headTitle: (name) => `我的${name}`,
    rowText: (r) => r.type_name ?? '',
    rowAmount: (r) => r.integral_cp,
  },
}

/** The request form of a page: the filter field goes out only for "增加" and "减少" (0 included). */
export function recordForm(
  kind: RecordKind,
  vid: unknown,
  tab: RecordTab,
  page: number,
): Record<string, unknown> {
  const table = RECORD_KINDS[kind]
  const filter = table.filters[tab]
  return { vid, page, limit: 10, ...(filter === '' ? {} : { [table.filterField]: filter }) }
}

/** "+12.50" for an increase, "-3" for a decrease, nothing for any other direction. */
export function recordAmount(kind: RecordKind, r: CardRecord): { sign: '+' | '-'; text: string } | null {
  const dir = String(r.increase_decrease_type)
  const amount = RECORD_KINDS[kind].rowAmount(r)
  if (dir === '0') return { sign: '+', text: String(amount ?? '') }
  if (dir === '1') return { sign: '-', text: String(amount ?? '') }
  return null
}
