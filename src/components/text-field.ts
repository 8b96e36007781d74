// What the kit's text fields share: length limits counted in UTF-16 units, the system field's kind,
// and composition (an IME's unfinished Chinese text is never cut or reported half-way).
import { ref, type Ref } from 'vue'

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
