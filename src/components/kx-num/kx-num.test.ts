/*
 * Exercises the plus and minus stepper through taps, the keyboard, the login gate and
 * press-and-hold. The component keeps a count of its own besides the value it is given: with auto
 * on, the shown number follows that count, otherwise it waits for the page to pass a new value.
 * Reports are collected in one time-ordered log, so the cases can check both what is sent and in
 * which order. Hold cases run on a fake clock and need a flush after time moves before the markup
 * or the log is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import KxNum from './kx-num.vue'
import { eventLog, routes, setUpKit, signIn, tearDownKit, toasts } from '../../testing/kit'

beforeEach(setUpKit)
afterEach(() => {
  // Nothing after a test should depend on a faked clock, so real timers return before the kit is
  // torn down.
  vi.useRealTimers()
  tearDownKit()
})

/**
 * Listeners go in as props and write to a single log, which keeps the order between different
 * events; the wrapper's own emitted() groups by name and would lose it.
 */
function stepper(props: Record<string, unknown> = {}) {
  const { log, listeners } = eventLog('input', 'change', 'dec', 'inc')
  const w = mount(KxNum, { props: { ...props, ...listeners } })
  const minus = () => w.find('.kx-rt-p-jianshao')
  const plus = () => w.find('.kx-rt-p-tianjia')
  // Minus stays in the markup and is only hidden by display, so finding the element says nothing
  // about whether it is visible.
  const minusShown = () => (minus().element as HTMLElement).style.display !== 'none'
  return { w, log, minus, plus, minusShown, count: () => w.find('.kx-num__count') }
}

/**
 * Dispatches without waiting for an update, so time can be advanced right after it. The event is
 * cancelable so that a preventDefault in the component takes effect.
 */
const touch = (el: Element, type: string) =>
  el.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }))

describe('kxNum taps', () => {
  it('at zero shows only plus; once the shown count is 1 minus and number show', async () => {
    const auto = stepper({ auto: true })
    expect(auto.minusShown()).toBe(false)
    await auto.plus().trigger('click')
    expect(auto.minusShown()).toBe(true)
    expect(auto.count().text()).toBe('1')

    // Without auto the tap alone changes nothing on screen; minus appears only once the page
    // passes value 1.
    const bound = stepper({ value: 0 })
    await bound.plus().trigger('click')
    expect(bound.minusShown()).toBe(false)
    await bound.w.setProps({ value: 1 })
    expect(bound.minusShown()).toBe(true)
    expect(stepper({ defaultData: 1 }).minusShown()).toBe(true)
  })

  it('reports after the next update: input then change with auto on, change only with it off', async () => {
    const on = stepper({ auto: true, value: 2 })
    // A raw dispatch is used because trigger would already wait for the next update, and the empty
    // log before that update could not be seen.
    on.plus().element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(on.log).toEqual([])
    await nextTick()
    expect(on.log).toEqual([
      ['input', 3],
      ['change', 3],
    ])
    const off = stepper({ value: 2 })
    await off.minus().trigger('click')
    expect(off.log).toEqual([['change', 1]])
  })

  // The type of max matters: the number 0 and the empty string mean no limit, while the string '0'
  // is a real limit that a count of 3 has already passed.
  it.each([
    { max: 0, expected: 'plus counts on' },
    { max: '', expected: 'plus counts on' },
    { max: '0', expected: 'at maximum' },
    { max: 3, expected: 'at maximum' },
  ])('max $max with the count at 3: $expected', async ({ max, expected }) => {
    const s = stepper({ value: 3, max, maxMessage: '库存不足' })
    await s.plus().trigger('click')
    if (expected === 'at maximum') {
      expect(s.log).toEqual([])
      expect(toasts).toEqual([{ title: '库存不足', icon: 'none' }])
    } else {
      expect(s.log).toEqual([['change', 4]])
    }
  })

  it('minus at the minimum does nothing and shows nothing; steps carry no binary residue', async () => {
    const s = stepper({ value: 1, min: 1 })
    await s.minus().trigger('click')
    expect(s.log).toEqual([])
    expect(toasts).toEqual([])
    // In floating point 2.2 - 1 is 1.2000000000000002, so the result has to be rounded before it
    // is reported as 1.2.
    const d = stepper({ value: 2.2 })
    await d.minus().trigger('click')
    expect(d.log).toEqual([['change', 1.2]])
  })

  // With the custom flags the log holds no change entry: the page is told of the tap and decides
  // the rest itself.
  it('custom buttons only announce the tap', async () => {
    const s = stepper({ value: 1, customDec: true, customInc: true })
    await s.minus().trigger('click')
    await s.plus().trigger('click')
    expect(s.log).toEqual([['dec'], ['inc']])
  })

  // The host never applies the reported numbers, so value stays 1. The inner count still moves on,
  // reporting 2 and then 3 while 1 is shown. A new value of 5 resets that count, so the next tap
  // reports 6.
  it('keeps its own count where a refused change left it until the page changes value', async () => {
    const value = ref(1)
    const changes: number[] = []
    const Host = defineComponent({
      render: () => h(KxNum, { value: value.value, onChange: (n: number) => changes.push(n) }),
    })
    const w = mount(Host)
    await w.find('.kx-rt-p-tianjia').trigger('click')
    await w.find('.kx-rt-p-tianjia').trigger('click')
    expect(changes).toEqual([2, 3])
    expect(w.find('.kx-num__count').text()).toBe('1')
    value.value = 5
    await nextTick()
    await w.find('.kx-rt-p-tianjia').trigger('click')
    expect(changes).toEqual([2, 3, 6])
  })

  it('keeps its taps from the goods row around it', async () => {
    const row = vi.fn()
    const w = mount(defineComponent({ render: () => h('div', { onClick: row }, [h(KxNum, { value: 1 })]) }))
    await w.find('.kx-rt-p-tianjia').trigger('click')
    // A tap on the number itself is also held back, so a near miss beside the buttons does not
    // open the row.
    await w.find('.kx-num__count').trigger('click')
    expect(row).not.toHaveBeenCalled()
  })
})

describe('kxNum read by a screen reader, worked by keyboard', () => {
  it('its buttons are named and answer Enter; the count it shows is spoken in a group named 数量', async () => {
    const { w, log, minus, plus, count } = stepper({ auto: true, value: 1 })
    expect(w.attributes()).toMatchObject({ role: 'group', 'aria-label': '数量' })
    expect([minus(), plus()].map((b) => [b.attributes('role'), b.attributes('aria-label')])).toEqual([
      ['button', '减少'],
      ['button', '增加'],
    ])
    await plus().trigger('keydown', { key: 'Enter' })
    await nextTick()
    expect(count().text()).toBe('2')
    expect(count().attributes('aria-live')).toBe('polite')
    // The space key works a button as Enter does.
    await minus().trigger('keydown', { key: ' ' })
    await nextTick()
    expect(count().text()).toBe('1')
    // With auto on each step also logs an input entry; these are left out here.
    expect(log.filter(([name]) => name === 'change')).toEqual([
      ['change', 2],
      ['change', 1],
    ])
  })
})

describe('kxNum login gate', () => {
  // The gate comes before everything else: a guest is sent to the login page and even a custom
  // button stays silent. Once registered, the tap goes through as usual. Without the login prop a
  // guest can count freely.
  it.each([
    { registered: false, props: { login: true }, log: [], login: true },
    { registered: false, props: { login: true, customInc: true }, log: [], login: true },
    { registered: true, props: { login: true, customInc: true }, log: [['inc']], login: false },
    { registered: false, props: {}, log: [['change', 1]], login: false },
  ])('registered $registered with $props', async ({ registered, props, log, login }) => {
    signIn(registered)
    const s = stepper(props)
    await s.plus().trigger('click')
    // Opening the login page takes a moment, so the route is polled. Where no login is expected,
    // the first look already passes.
    await vi.waitFor(() => expect(routes().includes('pages/login/login')).toBe(login))
    expect(s.log).toEqual(log)
  })

  it('a guest holding a gated button starts no repeat', async () => {
    signIn(false)
    vi.useFakeTimers()
    const s = stepper({ login: true, longChange: true, auto: true, value: 1 })
    touch(s.plus().element, 'touchstart')
    // 2000 ms is well past the 700 ms at which an ungated hold would have taken its first step.
    vi.advanceTimersByTime(2000)
    touch(s.plus().element, 'touchend')
    await nextTick()
    expect(s.count().text()).toBe('1')
  })
})

describe('kxNum hold to repeat', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('first repeat 700 ms after touch start, then every 200 ms; one report on release', async () => {
    const s = stepper({ longChange: true, auto: true, value: 1 })
    touch(s.plus().element, 'touchstart')
    const counts: string[] = []
    // The steps stop 1 ms before and then exactly on each tick, which pins the timing. Starting
    // from 1, the ticks at 700, 900 and 1100 ms give 2, 3 and 4; reaching 500 ms changes nothing
    // yet.
    for (const ms of [499, 1, 199, 1, 199, 1, 200]) {
      vi.advanceTimersByTime(ms)
      await nextTick()
      counts.push(s.count().text())
    }
    // 499, 500, 699, 700, 899, 900, 1100 ms
    expect(counts).toEqual(['1', '1', '1', '2', '2', '3', '4'])
    // The shown count has already moved three times, yet nothing is reported while the finger is
    // down.
    expect(s.log).toEqual([])
    touch(s.plus().element, 'touchend')
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(s.log).toEqual([
      ['input', 4],
      ['change', 4],
    ])
    // Another second without a change shows that release really ended the repeat.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(s.count().text()).toBe('4')
    expect(s.log.length).toBe(2)
  })

  it('the click the browser fires after a repeating hold takes no extra step; a later tap does', async () => {
    const s = stepper({ longChange: true, auto: true, value: 0 })
    touch(s.plus().element, 'touchstart')
    // Exactly one tick: the count goes from 0 to 1.
    vi.advanceTimersByTime(700)
    const end = new Event('touchend', { bubbles: true, cancelable: true })
    s.plus().element.dispatchEvent(end)
    // A prevented touchend keeps the browser from making a click of its own. The test sends one
    // anyway, to show that a click that still arrives is ignored too.
    expect(end.defaultPrevented).toBe(true)
    await s.plus().trigger('click')
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(s.count().text()).toBe('1')
    // The ignoring must wear off: after this pause a normal tap counts again and takes the number
    // from 1 to 2.
    vi.advanceTimersByTime(2000)
    touch(s.plus().element, 'touchstart')
    touch(s.plus().element, 'touchend')
    await s.plus().trigger('click')
    expect(s.count().text()).toBe('2')
  })

  it('a touch that ends before 500 ms repeats nothing and stays a tap', async () => {
    const s = stepper({ longChange: true, auto: true, value: 0 })
    touch(s.plus().element, 'touchstart')
    vi.advanceTimersByTime(300)
    touch(s.plus().element, 'touchend')
    await s.plus().trigger('click')
    // Long enough for a hold timer left running to show itself. The count of 1 comes from the
    // click alone.
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(s.count().text()).toBe('1')
    expect(s.log).toEqual([
      ['input', 1],
      ['change', 1],
    ])
  })

  it('at the maximum the message comes with every tick; no report when the count did not move', async () => {
    const s = stepper({ longChange: true, auto: true, value: 2, max: 2, maxMessage: '最多2件' })
    touch(s.plus().element, 'touchstart')
    // 1100 ms covers the ticks at 700, 900 and 1100 ms, hence three messages. The count stays at
    // 2, so release has nothing to report.
    vi.advanceTimersByTime(1100)
    touch(s.plus().element, 'touchend')
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(toasts.length).toBe(3)
    expect(s.log).toEqual([])
  })

  it('holding minus down to the minimum keeps going until release, and a press on the other button takes over', async () => {
    const s = stepper({ longChange: true, auto: true, value: 3 })
    touch(s.minus().element, 'touchstart')
    // That is 1700 ms, or six ticks. Three of them bring 3 down to 0 and the others leave it
    // there.
    vi.advanceTimersByTime(700 + 200 * 5)
    await nextTick()
    expect(s.count().text()).toBe('0')
    // Pressing plus ends the minus hold and triggers its report of 0, although minus has not been
    // released. Only 200 ms follow, too short for plus to take a step of its own.
    touch(s.plus().element, 'touchstart')
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(s.log).toEqual([
      ['input', 0],
      ['change', 0],
    ])
    touch(s.plus().element, 'touchend')
    touch(s.minus().element, 'touchend')
  })

  it('without longChange a hold does nothing, and unmounting stops a running repeat', async () => {
    const plain = stepper({ auto: true })
    touch(plain.plus().element, 'touchstart')
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(plain.log).toEqual([])

    const held = stepper({ longChange: true, auto: true })
    touch(held.plus().element, 'touchstart')
    // Two ticks have passed, so the repeat is running when the component goes away. No timer may
    // remain, or it would go on working for a component that no longer exists.
    vi.advanceTimersByTime(900)
    held.w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
