// The record a kxCheckButton group hands to every item inside it.
import type { InjectionKey } from 'vue'
import type { KitValue } from '../kit-values'

export interface CheckButtonGroup {
  readonly currentValue: KitValue
  readonly currentInfo: boolean
  updateValue(value: KitValue): void
}

export const CHECK_BUTTON_KEY: InjectionKey<CheckButtonGroup> = Symbol('kxCheckButton')
