// The settings a kxForm hands to the items directly inside it.
import type { InjectionKey } from 'vue'

export type StyleValue = string | Record<string, string | number>

export interface FormSettings {
  customStyle: StyleValue
  suffix: string
  labelWidth: number | string
  labelJustify: boolean
  labelStyle: StyleValue
  requiredPosition: string
  borderBottom: boolean
  itemStyle: StyleValue
  labelColor: string
  contentColor: string
  contentAlign: string
  contentStyle: StyleValue
  fontSize: number | string
}

export interface FormContext {
  /** The form's component instance id: an item belongs only to the form that is its direct parent. */
  readonly uid: number
  readonly settings: Readonly<FormSettings>
}

export const FORM_KEY: InjectionKey<FormContext> = Symbol('kxForm')
