// Reading request fields. Form fields arrive as text ("1", "0.85", "[1,2]"), so actions read them
// through these instead of trusting their types.

/** A field as trimmed text; '' for absent, null, records and lists. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'boolean') return value ? '1' : '0'
  return ''
}

/** A field as a finite number, else `fallback`. */
export function num(value: unknown, fallback = 0): number {
  const t = text(value)
  if (!t) return fallback
  const n = Number(t)
  return Number.isFinite(n) ? n : fallback
}

/** A field as a whole number (page numbers, ids, counts), else `fallback`. */
export function int(value: unknown, fallback = 0): number {
  const n = num(value, Number.NaN)
  return Number.isInteger(n) ? n : fallback
}

/** A list field: a real list (`ids[0]`, `ids[1]`) or JSON text of one (`store_id_arr`); [] otherwise. */
export function list(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  const t = text(value)
  if (!t.startsWith('[')) return []
  try {
    const parsed: unknown = JSON.parse(t)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

/** One page of a list with the app's `page` (from 1) and `limit` fields. */
export function paginate<T>(items: T[], fields: Record<string, unknown>, defaultLimit = 10): T[] {
  const page = Math.max(1, int(fields.page, 1))
  const limit = Math.min(100, Math.max(1, int(fields.limit, defaultLimit)))
  return items.slice((page - 1) * limit, page * limit)
}
