// The system's date picker, as phone app frameworks give it: a year, a month or a day within a
// range, chosen on wheels in a sheet of its own. Browsers have no such thing, so this draws the
// app's own wheel sheet over everything (but toasts and dialogs) and answers the chosen text, or null
// when the sheet is dismissed. Tests swap the driver for a fake with `setNativePickerDriver`.
import { computed, createApp, defineComponent, h, onMounted, ref, type PropType } from 'vue'
import PickerView, { type PickerViewChange } from './components/PickerView.vue'
import PickerViewColumn from './components/PickerViewColumn.vue'
import { LAYER } from './layers'
import { useDialogFocus } from './dialog-focus'
import { rpxStyle } from './rpx'

/**
 * Decides both the number of wheels (one, two or three) and the form of the answer.
 */
export type DatePickerFields = 'year' | 'month' | 'day'

export interface DatePickerOptions {
  /** What is chosen: YYYY, YYYY-MM or YYYY-MM-DD; "day" by default. */
  fields?: DatePickerFields
  /** Where the wheels start, in the form of `fields` (or longer); today when empty or unreadable. */
  value?: string
  /** First and last choosable date, YYYY-MM-DD (shorter forms are read as the earliest/latest day). */
  start?: string
  /**
   * A year alone reads as its December 31, a year and month as the last day of that month. Without
   * an end the range runs to the close of the year 100 years from now.
   */
  end?: string
}

/**
 * The promise resolves to null on dismissal rather than rejecting, so callers need no catch for a
 * cancelled choice.
 */
export interface NativePickerDriver {
  pickDate(options: DatePickerOptions): Promise<string | null>
}

/** Opens the date picker; resolves the chosen text in the form of `fields`, or null when dismissed. */
export function pickDate(options: DatePickerOptions = {}): Promise<string | null> {
  // The driver is looked up at each call, so a swap takes effect from the next call on.
  return driver.pickDate(options)
}

// ---- dates on wheels ----

interface Ymd {
  y: number
  /**
   * Counts from 1, unlike the months of a JavaScript Date.
   */
  m: number
  d: number
}

const pad2 = (n: number): string => String(n).padStart(2, '0')
/**
 * Day 0 of a month is the last day of the one before. With `m` counted from 1, `daysIn(2024, 2)`
 * asks for day 0 of March and gets 29.
 */
const daysIn = (y: number, m: number): number => new Date(y, m, 0).getDate()
/**
 * Packs a date into one comparable number: 2024-03-31 becomes 20240331. Month and day stay below
 * 100, so a later date gives a larger number.
 */
const order = (a: Ymd): number => a.y * 10000 + a.m * 100 + a.d

/** Reads YYYY[-MM[-DD]]; missing parts take the earliest (or, with `late`, the latest) value. */
function readDate(text: string | undefined, late = false): Ymd | null {
  // Anchored at the start only, so a longer text such as one with a time behind the date is read
  // too. Slashes and single-digit months or days are accepted.
  const match = /^\s*(\d{4})(?:[-/](\d{1,2}))?(?:[-/](\d{1,2}))?/.exec(text ?? '')
  if (!match) return null
  const y = Number(match[1])
  // An impossible month is pulled into 1 to 12, so 2024-13 reads as December.
  const m = match[2] ? Math.min(Math.max(Number(match[2]), 1), 12) : late ? 12 : 1
  // The day limit depends on the month just settled: 2023-02-31 becomes the 28th, and 2028-02 read
  // with `late` becomes the 29th.
  const d = match[3] ? Math.min(Math.max(Number(match[3]), 1), daysIn(y, m)) : late ? daysIn(y, m) : 1
  return { y, m, d }
}

/**
 * Returns a copy when a bound is taken, so the caller never holds the bound object itself.
 */
function clampDate(v: Ymd, lo: Ymd, hi: Ymd): Ymd {
  if (order(v) < order(lo)) return { ...lo }
  if (order(v) > order(hi)) return { ...hi }
  return v
}

/**
 * Both ends are included: `range(3, 5)` gives 3, 4, 5. A `to` below `from` gives an empty list
 * instead of a negative length.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)
}

function formatPicked(v: Ymd, fields: DatePickerFields): string {
  if (fields === 'year') return String(v.y)
  if (fields === 'month') return `${v.y}-${pad2(v.m)}`
  return `${v.y}-${pad2(v.m)}-${pad2(v.d)}`
}

interface ResolvedOptions {
  fields: DatePickerFields
  start: Ymd
  end: Ymd
  initial: Ymd
}

/**
 * Turns the caller's loose texts into complete dates the sheet can rely on: `start` is not after
 * `end`, and `initial` lies between them.
 */
function resolveOptions(o: DatePickerOptions): ResolvedOptions {
  const now = new Date()
  const today = { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() }
  let start = readDate(o.start) ?? { y: today.y - 100, m: 1, d: 1 }
  let end = readDate(o.end, true) ?? { y: today.y + 100, m: 12, d: 31 }
  // Bounds given the wrong way round are exchanged; otherwise the wheels would have no rows.
  if (order(start) > order(end)) [start, end] = [end, start]
  // Today serves as the starting value for an empty or unreadable text, but it is clamped as well,
  // since the range may lie wholly in the past or future.
  const initial = clampDate(readDate(o.value) ?? today, start, end)
  return { fields: o.fields ?? 'day', start, end, initial }
}

/**
 * In CSS pixels. It sets the wheels' item height and, times the visible rows, the height of the
 * wheel area: 44 × 5 = 220.
 */
const ROW_HEIGHT = 44
const VISIBLE_ROWS = 5

/**
 * The sheet's single source of truth is `picked`. The row lists and wheel positions are computed
 * from it, a wheel change writes a corrected date back to it, and the confirm button formats it.
 */
const DatePickerSheet = defineComponent({
  name: 'NativeDatePickerSheet',
  props: {
    options: { type: Object as PropType<ResolvedOptions>, required: true },
    onDone: { type: Function as PropType<(value: string | null) => void>, required: true },
  },
  setup(props) {
    const { fields, start, end } = props.options
    const picked = ref<Ymd>({ ...props.options.initial })
    const shown = ref(false)
    // A plain variable, as nothing drawn depends on it; it only lets the first answer through.
    let answered = false
    // The first paint must show the panel below the screen edge. Setting `shown` in the same pass
    // would leave the transition no starting position, and the sheet would appear without sliding.
    onMounted(() => setTimeout(() => (shown.value = true), 20))
    const sheet = ref<HTMLElement | null>(null)
    useDialogFocus(sheet)

    const years = computed(() => range(start.y, end.y))
    // Only the first and last year are cut short. With a range ending 2028-03-20, the year 2028
    // offers 1 to 3 and 2027 offers 1 to 12. Both limits apply when the range lies within one
    // year.
    const months = computed(() => {
      const { y } = picked.value
      return range(y === start.y ? start.m : 1, y === end.y ? end.m : 12)
    })
    // Days are cut only in the first and last month of the range; elsewhere the month's own length
    // counts, leap years included.
    const days = computed(() => {
      const { y, m } = picked.value
      const first = y === start.y && m === start.m ? start.d : 1
      const last = y === end.y && m === end.m ? end.d : daysIn(y, m)
      return range(first, last)
    })
    const columns = computed(() => {
      const list = [years.value.map((y) => `${y}年`)]
      if (fields !== 'year') list.push(months.value.map((m) => `${pad2(m)}月`))
      if (fields === 'day') list.push(days.value.map((d) => `${pad2(d)}日`))
      return list
    })
    // `picked` is kept within the range, so each part is found in its list. The slice drops the
    // positions of wheels that are not drawn.
    const indexes = computed(() =>
      [
        years.value.indexOf(picked.value.y),
        months.value.indexOf(picked.value.m),
        days.value.indexOf(picked.value.d),
      ].slice(0, columns.value.length),
    )

    // The event carries row positions, which refer to the lists as they stood before this change,
    // so month and day are looked up before `picked` is replaced. Example with an end of
    // 2028-03-20: turning 2027-11-25 to 2028 limits month 11 to 3, and the final clamp then moves
    // day 25 to 20.
    function onChange(e: PickerViewChange): void {
      const y = years.value[e.value[0] ?? 0] ?? picked.value.y
      // Months and days of the new year/month are clamped into what that year/month offers.
      const monthList = range(y === start.y ? start.m : 1, y === end.y ? end.m : 12)
      // Without a month wheel there is no position to read, so the present month is kept.
      const wantedMonth =
        fields === 'year' ? picked.value.m : (months.value[e.value[1] ?? 0] ?? picked.value.m)
      const m = Math.min(Math.max(wantedMonth, monthList[0]!), monthList[monthList.length - 1]!)
      const wantedDay = fields === 'day' ? (days.value[e.value[2] ?? 0] ?? picked.value.d) : picked.value.d
      // The day is first fitted to the month's length, then the whole date to the range; the other
      // order could leave a day that the month lacks.
      picked.value = clampDate({ y, m, d: Math.min(wantedDay, daysIn(y, m)) }, start, end)
    }

    // The buttons stay clickable while the panel slides out, so later taps are ignored. The answer
    // is passed on at once and does not wait for the animation.
    function finish(value: string | null): void {
      if (answered) return
      answered = true
      shown.value = false
      props.onDone(value)
    }

    return () =>
      h(
        'div',
        {
          ref: sheet,
          class: 'native-picker',
          role: 'dialog',
          'aria-modal': 'true',
          'aria-label': '选择日期',
          tabindex: -1,
          style: { position: 'fixed', inset: '0', zIndex: LAYER.actionSheet, outline: 'none' },
        },
        [
          h('div', {
            class: 'native-picker__mask',
            style: {
              position: 'absolute',
              inset: '0',
              background: shown.value ? 'rgba(0,0,0,0.5)' : 'rgba(0,0,0,0)',
              transition: 'background 0.2s',
            },
            onClick: () => finish(null),
          }),
          h(
            'div',
            {
              class: 'native-picker__panel',
              style: {
                position: 'absolute',
                left: '0',
                right: '0',
                bottom: '0',
                background: '#fff',
                paddingBottom: 'env(safe-area-inset-bottom)',
                transform: shown.value ? 'translateY(0)' : 'translateY(100%)',
                transition: 'transform 0.2s',
              },
            },
            [
              h(
                'div',
                {
                  style: rpxStyle(
                    'display:flex;justify-content:space-between;align-items:center;height:96rpx;border-bottom:1px solid #eee;',
                  ),
                },
                [
                  h(
                    'button',
                    { type: 'button', style: rpxStyle(buttonStyle('#888')), onClick: () => finish(null) },
                    '取消',
                  ),
                  h(
                    'button',
                    {
                      type: 'button',
                      style: rpxStyle(buttonStyle('#576b95')),
                      onClick: () => finish(formatPicked(picked.value, fields)),
                    },
                    '确定',
                  ),
                ],
              ),
              h(
                'div',
                { style: { height: `${ROW_HEIGHT * VISIBLE_ROWS}px` } },
                h(PickerView, { value: indexes.value, itemHeight: ROW_HEIGHT, onChange }, () =>
                  columns.value.map((rows, c) =>
                    h(PickerViewColumn, { key: c }, () =>
                      rows.map((text) =>
                        h(
                          'div',
                          { key: text, style: rpxStyle('text-align:center;font-size:34rpx;color:#222;') },
                          text,
                        ),
                      ),
                    ),
                  ),
                ),
              ),
            ],
          ),
        ],
      )
  },
})

function buttonStyle(color: string): string {
  return `height:96rpx;padding:0 36rpx;border:0;background:none;font-size:32rpx;color:${color};`
}

/**
 * In milliseconds, equal to the sheet's 0.2s transitions; a shorter delay would cut the slide-out
 * off.
 */
const CLOSE_DELAY = 200
/**
 * Dismisses the sheet still waiting for an answer; null before the first one and once a sheet has
 * answered.
 */
let dismissOpen: (() => void) | null = null

export const sheetDriver: NativePickerDriver = {
  pickDate(options) {
    // One picker at a time: a second call dismisses the first.
    dismissOpen?.()
    return new Promise((resolve) => {
      const holder = document.createElement('div')
      ;(document.getElementById('app') ?? document.body).appendChild(holder)
      // Shared by both ways to close, so the promise is settled and the app unmounted just once.
      let done = false
      const app = createApp(DatePickerSheet, {
        options: resolveOptions(options),
        // Clears `dismissOpen` right away, so a picker opened during the slide-out leaves this
        // sheet alone and the timer removes it.
        onDone(value: string | null) {
          if (done) return
          done = true
          dismissOpen = null
          resolve(value)
          setTimeout(() => {
            app.unmount()
            holder.remove()
          }, CLOSE_DELAY)
        },
      })
      // Used when another picker replaces this one: the caller gets null and the sheet vanishes
      // without sliding. `dismissOpen` needs no clearing here, as the new sheet overwrites it
      // straight after.
      dismissOpen = () => {
        if (done) return
        done = true
        resolve(null)
        app.unmount()
        holder.remove()
      }
      app.mount(holder)
    })
  },
}

let driver: NativePickerDriver = sheetDriver

/** Swaps the sheet for a fake (tests); null restores it. */
export function setNativePickerDriver(next: NativePickerDriver | null): void {
  driver = next ?? sheetDriver
}
