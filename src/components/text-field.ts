// What the kit's text fields share: length limits counted in UTF-16 units, the system field's kind,
// composition (an IME's unfinished Chinese text is never cut or reported half-way), the text a
// field holds against the owner's value, the confirm key, the styles of field and placeholder, and
// a search field's clear mark.
import { computed, nextTick, onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { rpxStyle } from '../platform/rpx'
import { getUnitSize, joinStyle } from '../utils/style'
import { isBlank } from './kit-values'

/** An inline style as the fields take it: CSS text or a record of properties. */
export type StyleValue = string | Record<string, string | number>

/** The limit as a number; anything unreadable or negative means none (-1). */
export function lengthLimit(maxlength: number | string | null | undefined): number {
  const n = Number(maxlength)
  return maxlength === '' || maxlength === null || maxlength === undefined || !Number.isFinite(n) || n < 0
    ? -1
    : Math.floor(n)
}

/**
 * The first `max` UTF-16 units of `text`. A cut that would split a surrogate pair (an emoji, a rare
 * character) drops the lone half instead of keeping a broken character.
 */
export function cutToLength(text: string, max: number): string {
  if (max < 0 || text.length <= max) return text
  let cut = text.slice(0, max)
  const last = cut.charCodeAt(cut.length - 1)
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1)
  return cut
}

/**
 * The `maxlength` the system field gets: none on iOS, whose fields take any length so that the
 * control cuts the text itself, and none without a limit.
 */
export function systemMaxlength(limit: number, ios: boolean): number | undefined {
  return ios || limit < 0 ? undefined : limit
}

/** An Enter that confirms: not the one an IME takes to finish its composition. */
export function isConfirmKey(e: KeyboardEvent): boolean {
  return e.key === 'Enter' && !e.isComposing
}

/** The browser field for a system field kind ("number" and "digit" keep maxlength working as text). */
export function fieldKind(type: string): {
  type: string
  inputmode?: 'numeric' | 'decimal' | 'tel' | 'text' | 'search'
} {
  switch (type) {
    case 'number':
      return { type: 'text', inputmode: 'numeric' }
    case 'digit':
      return { type: 'text', inputmode: 'decimal' }
    case 'tel':
      return { type: 'tel', inputmode: 'tel' }
    case 'password':
    case 'safe-password':
      return { type: 'password' }
    case 'search':
      return { type: 'search', inputmode: 'search' }
    default:
      return { type: 'text' }
  }
}

export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * Tracks IME composition on a field: `onInput` sees only finished text; the text a composition ends
 * with is handed over once, whichever order the browser fires compositionend and input in.
 */
export function useComposition(handle: (text: string) => void): {
  composing: Ref<boolean>
  onInput: (e: Event) => void
  onCompositionStart: () => void
  onCompositionEnd: (e: Event) => void
} {
  const composing = ref(false)
  // Safari fires one more input event after compositionend with the same text: skip that one.
  let justEnded: string | null = null
  return {
    composing,
    onInput(e: Event) {
      if (composing.value || (e as InputEvent).isComposing) return
      const text = (e.target as HTMLInputElement).value
      if (justEnded !== null && text === justEnded) {
        justEnded = null
        return
      }
      justEnded = null
      handle(text)
    },
    onCompositionStart() {
      composing.value = true
    },
    onCompositionEnd(e: Event) {
      composing.value = false
      const text = (e.target as HTMLInputElement).value
      justEnded = text
      setTimeout(() => {
        justEnded = null
      }, 0)
      handle(text)
    },
  }
}

/** Style text for a field's `fontSize` prop; none when it is blank. */
export function fontSizeStyle(size: number | string | null | undefined): string {
  return isBlank(size) ? '' : `font-size:${getUnitSize(size)};`
}

export interface FieldStyleOptions {
  fontSize: () => number | string | null | undefined
  /** CSS text of the control's box. */
  root: () => string
  /** The owner's style of the field itself. */
  field: () => StyleValue
  /** The owner's style of the placeholder (and the counter, which looks like it). */
  placeholder: () => StyleValue
  /** CSS the placeholder starts from, before the font size. */
  placeholderBase?: string
}

/** A field's styles in px: the font size reaches the field and the placeholder alike. */
export function useFieldStyles(o: FieldStyleOptions) {
  const size = computed(() => fontSizeStyle(o.fontSize()))
  return {
    rootStyle: computed(() => rpxStyle(o.root())),
    fieldStyle: computed(() => rpxStyle(size.value + joinStyle(o.field()))),
    placeholderCss: computed(() =>
      rpxStyle((o.placeholderBase ?? '') + size.value + joinStyle(o.placeholder())),
    ),
  }
}

/** A search field's clear mark: on while the field has the focus and holds a text. */
export function useClearMark(text: Readonly<Ref<string>>, startFocused = false) {
  const isFocus = ref(startFocused)
  const showClear = computed(() => isFocus.value && text.value !== '')
  return { isFocus, showClear }
}

export interface TextFieldOptions {
  /** The owner's value: a change from outside replaces the text. */
  value: () => unknown
  /** Hands out a text the user has finished typing (or its cut). */
  report: (text: string) => void
  /**
   * Longest text typing may leave (-1: none). A longer one stays for the current input event and is
   * then shown cut; the cut is reported on the next tick.
   */
  limit?: () => number
  /** The field element, so that a cut also reaches what it shows. */
  field?: Readonly<Ref<HTMLInputElement | HTMLTextAreaElement | null>>
  /** Runs on every input event once `fieldText` holds the field's text, before that text is taken. */
  onRawInput?: () => void
  /** Runs whenever the control puts a text into the field (the owner's value, a cut, a clear). */
  onShow?: () => void
}

/**
 * The text of a kit field: `text` is the field's value as the control sees it, `fieldText` what the
 * field holds right now with an unfinished composition (it decides the placeholder).
 */
export function useTextField(options: TextFieldOptions): {
  text: Ref<string>
  fieldText: Ref<string>
  show: (text: string) => void
  /** Empties the field and reports the empty text at once. */
  clear: () => void
  /** The field's input and composition listeners, for `v-on`. */
  listeners: {
    input: (e: Event) => void
    compositionstart: () => void
    compositionend: (e: Event) => void
  }
} {
  const text = ref(textOf(options.value()))
  const fieldText = ref(text.value)
  let cutTimer: ReturnType<typeof setTimeout> | undefined

  function show(next: string): void {
    text.value = next
    fieldText.value = next
    options.onShow?.()
  }

  function take(typed: string): void {
    const max = options.limit ? options.limit() : -1
    if (max >= 0 && typed.length > max) {
      const cut = cutToLength(typed, max)
      text.value = typed
      clearTimeout(cutTimer)
      // The field shows the cut text once the current input event is over.
      cutTimer = setTimeout(() => {
        show(cut)
        const el = options.field?.value
        if (el && el.value !== cut) el.value = cut
      }, 0)
      void nextTick(() => options.report(cut))
      return
    }
    text.value = typed
    options.report(typed)
  }

  const { onInput, onCompositionStart, onCompositionEnd } = useComposition(take)

  function onRawInput(e: Event): void {
    fieldText.value = (e.target as HTMLInputElement | HTMLTextAreaElement).value
    options.onRawInput?.()
    onInput(e)
  }

  watch(options.value, (v) => {
    const next = textOf(v)
    if (next !== text.value) show(next)
  })

  onBeforeUnmount(() => clearTimeout(cutTimer))

  function clear(): void {
    show('')
    options.report('')
  }

  return {
    text,
    fieldText,
    show,
    clear,
    listeners: { input: onRawInput, compositionstart: onCompositionStart, compositionend: onCompositionEnd },
  }
}
