// The formatting utilities that every page and component reaches with a "$" prefix ($getDate …).
import { getDate, getMonthStart, getTimestep, getWeekStart } from './date'
import { toChinesNum } from './number'
import { getUnitSize, joinStyle } from './style'

export { getDate, getMonthStart, getTimestep, getWeekStart, toChinesNum, getUnitSize, joinStyle }

/** The same utilities as one record, for installing them on every component under "$" + name. */
export const componentUtils = {
  getDate,
  toChinesNum,
  joinStyle,
  getTimestep,
  getWeekStart,
  getMonthStart,
  getUnitSize,
} as const

export type ComponentUtils = typeof componentUtils
