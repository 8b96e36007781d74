/*
 * Drives the address bar through a fake platform and the shared store, covering what it shows at
 * mount, how it follows later store changes and what a tap does in each state. Most tests prepare
 * the store, mount through `mountBar`, which also resolves the launch, and then tap and flush. The
 * outcome is read from the bar's text and events and from the fake's records of permission checks,
 * dialogs, opened settings and storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../testing/fake-platform'
import { setLocationDriver } from '../../platform/location'
import { isResolve, resetLaunch } from '../../app/launch'
import { emptyLocation, resetStore, store } from '../../store'
import KxBarAddress from './kx-bar-address.vue'

let fake: FakePlatform
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

beforeEach(() => {
  fake = installFakePlatform()
  resetStore()
  resetLaunch()
})
afterEach(() => {
  resetFakePlatform()
  resetStore()
})

/**
 * Resolves the launch right after mounting, so a location meant to be known at mount must be in
 * the store before this is called.
 */
async function mountBar(props: Record<string, unknown> = {}) {
  const w = mount(KxBarAddress, { props })
  isResolve()
  await flushPromises()
  return w
}
const text = (w: ReturnType<typeof mount>) => w.find('.kx-bar-address__text').text()
async function tap(w: ReturnType<typeof mount>) {
  await w.trigger('click')
  await flushPromises()
}
/**
 * Spread into the store by each test rather than assigned, so that the later comparisons with
 * `known` are made against an untouched object.
 */
const known = { longitude: 120.1, latitude: 30.2, name: '西湖文化广场', city: '杭州市' }

describe('kxBarAddress at mount', () => {
  it('shows "正在定位..." until the launch has resolved', async () => {
    store.userLocation = { ...known }
    // Mounted directly because `mountBar` would resolve the launch at once. The name is already
    // stored here, yet it has to stay hidden until `isResolve` runs.
    const w = mount(KxBarAddress)
    await flushPromises()
    expect(text(w)).toBe('正在定位...')
    expect(w.emitted('loaded')).toBeUndefined()
    isResolve()
    await flushPromises()
    expect(text(w)).toBe('西湖文化广场')
  })

  it('shows a stored name at once and emits loaded without locating', async () => {
    store.userLocation = { ...known }
    const w = await mountBar()
    expect(text(w)).toBe('西湖文化广场')
    // One event without arguments. The empty permission and request records below show that the
    // stored name was enough.
    expect(w.emitted('loaded')).toEqual([[]])
    expect(fake.permissions.checks).toEqual([])
    expect(fake.http.calls).toEqual([])
  })

  it('without any location shows "点击获取位置" and the next tap opens the map chooser', async () => {
    const w = await mountBar()
    expect(text(w)).toBe('点击获取位置')
    expect(w.emitted('loaded')).toHaveLength(1)
    expect(fake.permissions.requests).toEqual([])
    fake.location.chosen = { name: '', address: '杭州市上城区湖滨路', longitude: 120.16, latitude: 30.25 }
    await tap(w)
    // The list covers the whole test, so this single check also proves that mounting made none.
    expect(fake.permissions.checks).toEqual([LOCATION])
    expect(fake.location.chooserOpened).toBe(1)
    // The chosen place has an empty name, so its address is saved as the name.
    const saved = { longitude: 120.16, latitude: 30.25, name: '杭州市上城区湖滨路' }
    expect(store.userLocation).toEqual(saved)
    // Parsed twice because the stored value is JSON text wrapped in a JSON string: the first parse
    // yields the text, the second the object.
    expect(JSON.parse(JSON.parse(fake.storage.get('userLocation')!) as string)).toEqual(saved)
    expect(text(w)).toBe('杭州市上城区湖滨路')
  })

  it('a known place without a name shows no text, and is not looked up as missing', async () => {
    store.userLocation = { ...known, name: '' }
    const w = await mountBar()
    expect(text(w)).toBe('')
    expect(w.emitted('loaded')).toHaveLength(1)
  })
})

describe('kxBarAddress follows the store', () => {
  it('replaces its text as soon as any page sets the location', async () => {
    const w = await mountBar()
    store.userLocation = { ...known, name: '湖滨银泰' }
    await flushPromises()
    expect(text(w)).toBe('湖滨银泰')
  })

  it.each([
    [2, '未开启GPS定位，去设置'],
    [4, '未开启定位权限，去设置'],
    ['', ''],
  ] as const)('without a name and locationErrType %j reads %j', async (code, expected) => {
    store.userLocation = { ...known }
    const w = await mountBar({ fontColor: '#333' })
    store.locationErrType = code
    store.userLocation = emptyLocation()
    await flushPromises()
    expect(text(w)).toBe(expected)
    expect(w.attributes('style')).toContain('color: #333')
  })
})

describe('kxBarAddress taps', () => {
  /** A bar that showed a name which has since gone, so a tap reads the error code. */
  async function barWithoutName(code: '' | 2 | 4) {
    // The name must be present at mount and removed afterwards. Mounting with an empty location
    // would leave the prompt whose tap opens the map chooser, and the error code would not be
    // reached.
    store.userLocation = { ...known }
    const w = await mountBar()
    store.userLocation = emptyLocation()
    store.locationErrType = code
    await flushPromises()
    return w
  }

  it('does nothing when the location permission is refused', async () => {
    fake.permissions.results.set(LOCATION, { check: -1, request: 0 })
    const w = await mountBar()
    await tap(w)
    expect(fake.location.chooserOpened).toBe(0)
    expect(fake.modals.shown).toEqual([])
  })

  // No dialog answer is queued, and the settings still open, so the fake confirms by default; the
  // cancel test below queues `false` to get the other branch.
  it('with the location service off asks to open its settings, without a cancel button', async () => {
    const w = await barWithoutName(2)
    await tap(w)
    expect(fake.modals.shown).toEqual([
      { title: '提示', content: '未打开定位服务功能，去打开', showCancel: false },
    ])
    expect(fake.permissions.settingsOpened).toEqual(['location'])
    expect(fake.location.chooserOpened).toBe(0)
  })

  it('with the permission refused opens the app settings, then locates and names the place', async () => {
    // The answer is set up before the tap, because returning from the settings leads straight to
    // the lookup whose `address` becomes the bar's text.
    fake.http.handle(() => ({
      statusCode: 200,
      data: { status: 1, data: { address: '杭州市西湖区文三路', city: '杭州市' } },
    }))
    store.requestInfo = { token: 't', token_exp: 4e9, token_refresh_time: 4e9 }
    const w = await barWithoutName(4)
    await tap(w)
    expect(fake.modals.shown).toEqual([{ title: '提示', content: '未开启定位权限，去开启' }])
    expect(fake.permissions.settingsOpened).toEqual(['app'])
    expect(text(w)).toBe('杭州市西湖区文三路')
  })

  it('leaves the settings alone when that dialog is cancelled', async () => {
    fake.modals.queue(false)
    const w = await barWithoutName(4)
    await tap(w)
    expect(fake.permissions.settingsOpened).toEqual([])
    expect(text(w)).toBe('未开启定位权限，去设置')
  })

  it('without a code looks up again, shows "获取位置失败" and emits loaded again', async () => {
    const w = await barWithoutName('')
    await tap(w)
    expect(text(w)).toBe('获取位置失败')
    // One event from the mount and one from the repeated lookup: a failed lookup also reports that
    // it has finished.
    expect(w.emitted('loaded')).toHaveLength(2)
  })

  // Coordinates alone are not enough: the old place stays in the store and nothing is written to
  // storage.
  it('changes nothing for a place with neither name nor address', async () => {
    store.userLocation = { ...known }
    const w = await mountBar()
    fake.location.chosen = { name: '', address: '', longitude: 1, latitude: 2 }
    await tap(w)
    expect(store.userLocation).toEqual(known)
    expect(fake.storage.has('userLocation')).toBe(false)
  })

  // A null message means no dialog: code 11 is the user closing the chooser. Other failures show
  // their own message, and an error without one falls back to a fixed text.
  it.each([
    [
      'code 11 (closed by the user)',
      Object.assign(new Error('chooseLocation:fail cancel'), { errCode: 11 }),
      null,
    ],
    [
      'another failure',
      Object.assign(new Error('chooseLocation:fail map unavailable'), { errCode: 2 }),
      'chooseLocation:fail map unavailable',
    ],
    ['a failure without message', {}, '选择位置失败'],
  ])('a chooser failure with %s', async (_, error, message) => {
    store.userLocation = { ...known }
    const w = await mountBar()
    // Replaces the fake's chooser with one that rejects. The service is reported as on, so the tap
    // gets as far as the chooser.
    setLocationDriver({
      serviceOn: () => true,
      wgs84Position: async () => ({ longitude: 0, latitude: 0 }),
      choose: () => Promise.reject(error),
      openUrl: () => undefined,
    })
    await tap(w)
    expect(fake.modals.shown).toEqual(
      message ? [{ title: '错误提示', content: message, showCancel: false }] : [],
    )
    expect(text(w)).toBe('西湖文化广场')
  })
})
