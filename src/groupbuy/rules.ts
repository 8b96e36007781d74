// The purchase notes of a package: its rule fields turned into six titled sections of text lines.
import { isBlank, isOn } from '../utils/values'
import type { GroupBuyRuleFields } from './records'

export interface RuleSection {
  title: string
  icon: string
  lines: string[]
}

function texts(list: unknown): string[] {
  return Array.isArray(list) ? list.map((v) => String(v ?? '')) : []
}

/** The excluded dates: only with `unavailable_date_type` 1, weekdays, holidays and dates in that order. */
export function excludedDates(rule: GroupBuyRuleFields): string[] {
  if (!isOn(rule.unavailable_date_type)) return []
  return [...texts(rule.not_week_use_data), ...texts(rule.not_holiday_use_data), ...texts(rule.not_date_use)]
}

export function validityLine(rule: GroupBuyRuleFields): string {
  if (isOn(rule.availability_date_type)) return `有效期：购买后${rule.number_days ?? ''}天内有效`
  return `有效期：${texts(rule.specify_date).join('、')}可用`
}

export function usableHours(rule: GroupBuyRuleFields): string {
  if (isOn(rule.day_availability_type)) return '商家营业时间可用'
  const ranges = Array.isArray(rule.day_use_arr) ? rule.day_use_arr : []
  return ranges.map((r) => texts(r).join('-')).join('、')
}

/** Compared as text: the number 2 is not the code "2". */
export function codeRule(rule: GroupBuyRuleFields): string {
  switch (rule.coupon_code_rule_type) {
    case '1':
      return '不限制'
    case '2':
      return `每人可用${rule.coupon_code_number ?? ''}张`
    case '3':
      return `每桌可用${rule.coupon_code_table ?? ''}张`
    default:
      return '未知规则'
  }
}

/** Lines of `others_text`, split at line breaks (CRLF, LF or a lone CR). */
export function otherLines(rule: GroupBuyRuleFields): string[] {
  const all = [
    `${isOn(rule.private_room_status) ? '' : '不'}能在包间消费时使用`,
    `${isOn(rule.discounts_together_status) ? '可' : '不'}与店内优惠同享`,
  ]
  if (isBlank(rule.others_text)) return all
  return [...all, ...String(rule.others_text).split(/\r\n|\n|\r/)]
}

export function ruleSections(rule: GroupBuyRuleFields): RuleSection[] {
  const excluded = excludedDates(rule)
  const dateLines = [validityLine(rule)]
  if (excluded.length) dateLines.push(`不可用日期：${excluded.join('、')}不可用`)
  return [
    { title: '可用日期', icon: 'kx-rt-p-keyongriqi', lines: dateLines },
    { title: '可用时间', icon: 'kx-rt-p-keyongshijian', lines: [usableHours(rule)] },
    {
      title: '预约规则',
      icon: 'kx-rt-p-yuyueguize',
      lines: [isOn(rule.appointment_rules_type) ? '免预约' : String(rule.appointment_content ?? '')],
    },
    { title: '券码使用规则', icon: 'kx-rt-p-quanmashiyongguize', lines: [codeRule(rule)] },
    { title: '退款规则', icon: 'kx-rt-p-tuikuanguize', lines: [String(rule.refund_rule_text ?? '')] },
    { title: '其他规则', icon: 'kx-rt-p-qitaguize', lines: otherLines(rule) },
  ]
}
