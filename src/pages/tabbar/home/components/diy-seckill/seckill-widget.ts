// The home seckill widget's entries: prepared on arrival, ticked once a second by their own timers,
// with the widget's countdown text, where it stands and how the price is written per layout. The
// phase and the time left are the seckill list's rule.
import { splitPrice } from '../../../../../utils/price'
import {
  COUNTDOWN_TEXT,
  ZERO_COUNTDOWN,
  seckillCountdown,
  type CountDownTexts,
} from '../../../../../subPackages/store/seckillList/countdown'
import type { SeckillItem } from '../../../../../subPackages/store/seckillList/seckill-list'
import { readNumber } from '../../../../../utils/values'

export const SECKILL_LIST_ROUTE = '/subPackages/store/seckillList/seckillList'

/** Prepares an entry in place; answers whether its sale still lies ahead or runs (it needs a timer). */
export function prepareSeckill(item: SeckillItem, now: number): boolean {
  Object.assign(item, splitPrice(item.goods_seckill_price))
  item.countDown = [...ZERO_COUNTDOWN] as CountDownTexts
  delete item.status
  if (readNumber(item.active_endtime) > now) return true
  item.status = 3
  return false
}

/** One tick at `now`; answers false once the sale has ended (its timer then stops). */
export function tickWidgetSeckill(item: SeckillItem, now: number): boolean {
  const { status, countDown } = seckillCountdown(item.active_starttime, item.active_endtime, now)
  item.status = status
  item.countDown = countDown
  return status !== 3
}

/**
 * "距结束" while running, else "距开始" (also before the first tick and after the end), the days
 * with "天" unless they are "00", then hours, minutes and seconds joined by ":".
 */
export function widgetCountdownParts(item: Pick<SeckillItem, 'status' | 'countDown'>): {
  label: string
  days: string
  hms: [string, string, string]
} {
  const [d = '00', h = '00', m = '00', s = '00'] = item.countDown ?? ZERO_COUNTDOWN
  return {
    label: item.status === 1 ? COUNTDOWN_TEXT.toEnd : COUNTDOWN_TEXT.toStart,
    days: d === '00' ? '' : d,
    hms: [h, m, s],
  }
}

export function widgetCountdownText(item: Pick<SeckillItem, 'status' | 'countDown'>): string {
  const p = widgetCountdownParts(item)
  return `${p.label}${p.days ? p.days + COUNTDOWN_TEXT.day : ''}${p.hms.join(':')}`
}

/** The countdown stands in the heading for a single entry in layout 1, else on every picture. */
export function countdownInHeading(cardType: number, count: number): boolean {
  return cardType === 1 && count === 1
}

/** The layout drawn: 1 to 4, anything else 1. */
export function seckillLayout(v: unknown): 1 | 2 | 3 | 4 {
  const n = readNumber(v)
  return n === 2 || n === 3 || n === 4 ? n : 1
}

/**
 * The price after "￥": "???" when prices are off; else the integer part and, after a point, the
 * decimals, which the sideways row leaves out for a whole price (12) and the cards keep (12.0).
 */
export function seckillPriceText(
  item: Pick<SeckillItem, 'integer_price' | 'decimal_price'>,
  priceOn: boolean,
  row: boolean,
): { integer: string; decimal: string } {
  if (!priceOn) return { integer: '???', decimal: '' }
  const integer = String(item.integer_price ?? 0)
  const dec = item.decimal_price
  const whole = dec === undefined || dec === null || dec === '' || readNumber(dec) === 0
  if (row) return { integer, decimal: whole ? '' : `.${dec}` }
  return { integer, decimal: `.${whole ? '0' : String(dec)}` }
}
