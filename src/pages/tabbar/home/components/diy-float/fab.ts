// The floating button's settings from the template's keys, and the menu's geometry.
import { asRecord, codeIs, num } from '../../../../../components/diy-home/template'
import { serverColour } from '../../../../../utils/colour'

export interface FabEntry {
  imageUrl: string
  selectedIconPath: string
  link: unknown
  active: false
}

export interface FabSettings {
  content: FabEntry[]
  horizontal: 'left' | 'right'
  vertical: 'top' | 'bottom'
  direction: 'horizontal' | 'vertical'
  pattern: { zIndex: number | ''; buttonColor: string; buttonIconColor: string }
  buttonIcon: string
}

export const DEFAULT_BUTTON_COLOR = '#3c3e49'

/** The used entries (`isShow` the number 0) and the placement codes, which count only as numbers. */
export function fabSettings(data: unknown): FabSettings {
  const d = asRecord(data)
  const list = Array.isArray(d.fileList) ? d.fileList : []
  const content = list
    .map(asRecord)
    .filter((e) => codeIs(e.isShow, 0))
    .map((e) => ({
      imageUrl: String(e.imageUrl ?? ''),
      selectedIconPath: String(e.imageUrl ?? ''),
      link: e.pagePath ? e.pagePath : '',
      active: false as const,
    }))
  return {
    content,
    horizontal: codeIs(d.position, 1) ? 'right' : 'left',
    vertical: codeIs(d.vertical, 1) ? 'top' : 'bottom',
    direction: codeIs(d.direction, 1) ? 'horizontal' : 'vertical',
    pattern: {
      zIndex: num(d.zIndex) > 0 ? num(d.zIndex) : '',
      buttonColor: serverColour(d.buttonColor) || DEFAULT_BUTTON_COLOR,
      buttonIconColor: serverColour(d.buttonIconColor) || '#ffffff',
    },
    buttonIcon: d.buttonIcon ? String(d.buttonIcon) : '',
  }
}

/** Length in rpx of the menu box: 90 closed, 90 × (n + 1) + 10 open. */
export function menuLength(open: boolean, entries: number): number {
  return open ? 90 * (entries + 1) + 10 : 90
}

/** The main button's empty place comes first when the menu opens away from a top or a left corner. */
export function placeholderFirst(s: Pick<FabSettings, 'direction' | 'vertical' | 'horizontal'>): boolean {
  return s.direction === 'vertical' ? s.vertical === 'top' : s.horizontal === 'left'
}
