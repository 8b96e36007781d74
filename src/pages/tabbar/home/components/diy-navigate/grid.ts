// Rules of the icon grid: its pages cut into rows, and the height of the page shown.
import { asRecord, num } from '../../../../../components/diy-home/template'

export interface GridItem {
  icon: string
  text: string
  url: unknown
}

export type GridPage = GridItem[][]

function item(raw: unknown): GridItem {
  const r = asRecord(raw)
  return {
    icon: String(r.icon ?? ''),
    text: r.text === undefined || r.text === null ? '' : String(r.text),
    url: r.url,
  }
}

/** The pages of the grid, each cut into rows of `num` items (the last row holds what is left). */
export function gridPages(data: Record<string, unknown>): GridPage[] {
  const pages: unknown[] = Array.isArray(data.pageList)
    ? data.pageList
    : [Array.isArray(data.fileList) ? [...data.fileList] : []]
  const perRow = Math.max(1, Math.floor(num(data.num)) || 1)
  return pages.map((page) => {
    const items = (Array.isArray(page) ? page : []).map(item)
    const rows: GridItem[][] = []
    for (let i = 0; i < items.length; i += perRow) rows.push(items.slice(i, i + perRow))
    return rows
  })
}

/** Height in px of the carousel showing a page of `rows` rows. */
export function gridHeight(rows: number, data: Record<string, unknown>, pageCount: number): number {
  const h =
    rows * (40 + 1.5 * num(data.textFontSize) + num(data.textMarginTop)) +
    15 * (rows - 1) +
    2 * num(data.paddingTopBottom)
  return pageCount === 1 ? h - 10 : h
}
