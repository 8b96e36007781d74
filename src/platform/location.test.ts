/*
 * Tests the coordinate conversion, the position and map link functions, and the chooser page from
 * opening to answer. The conversion cases are plain calls, while the facility cases take their fix
 * from a fake platform. The chooser cases mount a real PageHost, open the page through the page
 * stack and act on its DOM as a user would. The promise of `chooseLocation` stays pending until
 * that page answers, so those tests hold it, act, and only then await it. The page stack and the
 * fake platform outlive a single test, hence the resets after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PageHost from './PageHost.vue'
import { chooseLocation, getPosition, LocationError, mapUrlOf, wgs84ToGcj02 } from './location'
import { configurePageStack, getCurrentPages, navigateBack, reLaunch, resetPageStack } from './page-stack'
import { installFakePlatform, resetFakePlatform } from '../testing/fake-platform'
import ChooseLocationPage from './pages/chooseLocation.vue'

describe('WGS-84 to GCJ-02', () => {
  it.each([
    ['Shanghai', 121.5272106, 31.1774276, 121.531541859215, 31.17530398364597],
    ['Shenzhen', 113.912316, 22.543847, 113.9171764808363, 22.540796131694766],
    ['Beijing', 116.377817, 39.911954, 116.38404722455657, 39.91334545536069],
  ])('shifts a point in %s as the published conversion does', (_, lng, lat, gcjLng, gcjLat) => {
    const p = wgs84ToGcj02(lng, lat)
    // Nine decimals accept a difference below 5e-10 degrees, enough to absorb floating-point
    // rounding.
    expect(p.longitude).toBeCloseTo(gcjLng, 9)
    expect(p.latitude).toBeCloseTo(gcjLat, 9)
  })

  it.each([
    ['Tokyo', 139.6917, 35.6895],
    ['Sydney', 151.2093, -33.8688],
    ['London', -0.1276, 51.5072],
  ])('leaves %s (outside China) unchanged', (_, lng, lat) => {
    // Compared exactly: outside China the input must come back untouched, without even a rounding
    // difference.
    expect(wgs84ToGcj02(lng, lat)).toEqual({ longitude: lng, latitude: lat })
  })
})

describe('location facility', () => {
  afterEach(() => {
    resetFakePlatform()
    resetPageStack()
  })

  it('answers the fix in GCJ-02 and rejects when locating fails', async () => {
    const fake = installFakePlatform()
    fake.location.fix = { longitude: 116.377817, latitude: 39.911954 }
    // The expected value comes from the same conversion, so this only proves that `getPosition`
    // applies it, longitude first. The numbers themselves are pinned by the table above.
    await expect(getPosition()).resolves.toEqual(wgs84ToGcj02(116.377817, 39.911954))
    // An error stored as the fix makes the fake reject with it.
    fake.location.fix = new LocationError(1, 'getLocation:fail denied')
    await expect(getPosition()).rejects.toMatchObject({ code: 1 })
  })

  it('opens a GCJ-02 web map link with the place name', () => {
    // The empty name falls through to the address because `mapUrlOf` uses `||`; with `??` the
    // empty string would be kept.
    const url = new URL(mapUrlOf({ longitude: 121.49, latitude: 31.24, name: '', address: '中山东一路' }))
    expect(url.protocol).toBe('https:')
    expect(url.searchParams.get('position')).toBe('121.49,31.24')
    expect(url.searchParams.get('name')).toBe('中山东一路')
  })
})

describe('the place chooser page', () => {
  afterEach(() => resetPageStack())

  // The chooser must be registered under the route that `chooseLocation` navigates to, and the
  // host mounted before the relaunch puts home at the bottom of the stack. Each caller unmounts
  // the returned host itself.
  async function openApp() {
    const home = defineComponent({ render: () => h('p', 'home') })
    configurePageStack({
      routes: [
        { path: 'home', load: async () => home, entry: true },
        { path: 'platform/chooseLocation', load: async () => ChooseLocationPage },
      ],
      notFound: async () => home,
    })
    const host = mount(PageHost, { attachTo: document.body })
    await reLaunch('/home')
    return host
  }

  it('answers the picked place and closes', async () => {
    const host = await openApp()
    // Not awaited here: it settles only after the click below, so awaiting it now would hang the
    // test.
    const answer = chooseLocation()
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['home', 'platform/chooseLocation'])
    const place = host.findAll('.choose-location__place').find((b) => b.text().includes('广州塔'))!
    await place.trigger('click')
    await expect(answer).resolves.toMatchObject({
      name: '广州塔',
      longitude: 113.324553,
      latitude: 23.106414,
    })
    // The answer can arrive before the page has left the stack; this flush lets the closing
    // finish.
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['home'])
    host.unmount()
  })

  it('answers typed coordinates, refusing ones out of range first', async () => {
    const host = await openApp()
    const answer = chooseLocation()
    await flushPromises()
    const inputs = host.findAll('.choose-location__field input')
    // Fields are addressed by position: 0 is the name, 2 the longitude, 3 the latitude. Field 1
    // stays untouched, which gives the empty address in the answer.
    await inputs[0].setValue('公司')
    await inputs[2].setValue('200')
    await inputs[3].setValue('30.5')
    await host.find('form').trigger('submit')
    expect(host.find('[role="alert"]').text()).toBe('请输入正确的经纬度')
    // A refused submit neither closes the page nor settles the promise, so the corrected submit
    // below still answers the same call.
    expect(getCurrentPages()).toHaveLength(2)
    await inputs[2].setValue('120.25')
    await host.find('form').trigger('submit')
    await expect(answer).resolves.toEqual({ name: '公司', address: '', longitude: 120.25, latitude: 30.5 })
    host.unmount()
  })

  it('answers null when the user goes back without a choice', async () => {
    const host = await openApp()
    const answer = chooseLocation()
    await flushPromises()
    // Leaving the page has to settle the promise too, or the caller would wait forever.
    await navigateBack()
    await expect(answer).resolves.toBeNull()
    host.unmount()
  })
})
