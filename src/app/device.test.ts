import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { registerTempFile } from '../platform/files'
import { HttpError } from '../platform/http'
import { LocationError } from '../platform/location'
import { setPermissionDriver } from '../platform/permissions'
import * as pageStack from '../platform/page-stack'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../testing/fake-platform'
import { fakeServer, type FakeServer } from '../testing/fake-server'
import { resetStore, store } from '../store'
import { getApp } from './app'
import {
  addVisitGoodsRecord,
  checkPermission,
  clearDir,
  getLocation,
  getLocationName,
  makePhoneCall,
  navigateTo,
  requestPermission,
} from './device'

vi.mock('../platform/page-stack', async (original) => ({
  ...(await original<typeof import('../platform/page-stack')>()),
  getCurrentPages: vi.fn(() => []),
  navigateTo: vi.fn(async () => undefined),
  redirectTo: vi.fn(async () => undefined),
}))

const ADDRESS = 'Yardo/ClientUser/basisAngleGetAddress'
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
const CALL = 'android.permission.CALL_PHONE'
const notice = { permission: 'CAMERA', title: '申请相机权限', desc: '拍照上传' }

let fake: FakePlatform
let server: FakeServer

function deny(name: string, request = 0): void {
  fake.permissions.results.set(name, { check: -1, request })
}

function savedLocation(): unknown {
  const text = fake.storage.get('userLocation')
  return text === undefined ? undefined : JSON.parse(JSON.parse(text))
}

beforeEach(() => {
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  store.osName = 'android'
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  server.on(ADDRESS, { status: 1, data: { address: '北京市东城区东长安街', city: '北京市' } })
})

afterEach(() => resetFakePlatform())

describe('permissions', () => {
  it('on iOS checkPermission answers true at once and the notice never shows', async () => {
    store.osName = 'ios'
    deny('android.permission.CAMERA')
    await expect(checkPermission(notice)).resolves.toBe(true)
    await expect(requestPermission(notice)).resolves.toBe(true)
    expect(fake.permissions.checks).toEqual([])
    expect(fake.permissions.requests).toEqual([])
    expect(store.showRequestPermission).toBe(false)
  })

  it('Android with the permission held answers true without the notice', async () => {
    await expect(checkPermission(notice)).resolves.toBe(true)
    expect(fake.permissions.checks).toEqual(['android.permission.CAMERA'])
    expect(fake.permissions.requests).toEqual([])
  })

  it.each([
    ['granted', 1, 1],
    ['refused', 0, 0],
  ])('a permission not held is asked for under the notice: %s', async (_name, answer, result) => {
    let answerRequest!: (n: number) => void
    setPermissionDriver({
      check: async () => -1,
      request: () => new Promise<number>((r) => (answerRequest = r)),
      openSettings: async () => false,
    })
    const pending = checkPermission(notice)
    await vi.waitFor(() => expect(answerRequest).toBeTypeOf('function'))
    expect([store.showRequestPermission, store.requestPermissionTitle, store.requestPermissionDesc]).toEqual([
      true,
      '申请相机权限',
      '拍照上传',
    ])
    answerRequest(answer)
    await expect(pending).resolves.toBe(result)
    expect(store.showRequestPermission).toBe(false)
  })
})

describe('makePhoneCall', () => {
  it('dials the digits alone, country prefix included', async () => {
    await makePhoneCall('+86 (138) 0013-8000')
    expect(fake.phone.dialled).toEqual(['8613800138000'])
  })

  it('does nothing when the call permission is refused', async () => {
    deny(CALL, 0)
    await makePhoneCall('13800138000')
    expect(fake.phone.dialled).toEqual([])
    expect(fake.toasts).toEqual([])
  })
})

describe('getLocation', () => {
  it('a known location answers at once, also with force, and asks nothing', async () => {
    store.userLocation = { longitude: 120.1, latitude: 30.2, name: '西湖' }
    await expect(getLocation(true)).resolves.toEqual({ longitude: 120.1, latitude: 30.2, name: '西湖' })
    expect(fake.permissions.checks).toEqual([])
    expect(server.calls).toEqual([])
  })

  it('without a location and without force answers false and asks nothing', async () => {
    await expect(getLocation()).resolves.toBe(false)
    expect(fake.permissions.checks).toEqual([])
    expect(fake.permissions.requests).toEqual([])
  })

  it('with force: locates, names the place and keeps it for later runs', async () => {
    const loc = await getLocation(true)
    const [call] = server.callsTo(ADDRESS)
    expect(loc).toEqual({
      longitude: Number(call.fields.longitude),
      latitude: Number(call.fields.latitude),
      name: '北京市东城区东长安街',
      city: '北京市',
    })
    expect(store.userLocation).toEqual(loc)
    expect(savedLocation()).toEqual(loc)
    expect(fake.permissions.requests).toEqual([LOCATION])
  })

  it('location service off: locationErrType 2 and false', async () => {
    fake.location.serviceOn = false
    await expect(getLocation(true)).resolves.toBe(false)
    expect(store.locationErrType).toBe(2)
  })

  it('refused at the notice: false without locating', async () => {
    deny(LOCATION, 0)
    await expect(getLocation(true)).resolves.toBe(false)
    expect(server.calls).toEqual([])
    expect(store.locationErrType).toBe('')
  })

  it('the direct request answering other than 1: locationErrType 4 and false', async () => {
    fake.permissions.results.set(LOCATION, { check: 0, request: 0 })
    await expect(getLocation(true)).resolves.toBe(false)
    expect(store.locationErrType).toBe(4)
  })

  it('a failed fix offers the map; a picked place without name takes its address and has no city', async () => {
    fake.location.fix = new LocationError(2, 'unavailable')
    fake.location.chosen = {
      longitude: 121.5,
      latitude: 31.2,
      name: '',
      address: '上海市浦东新区陆家嘴环路 1000 号',
    }
    const loc = await getLocation(true)
    expect(fake.modals.shown[0]).toMatchObject({
      title: '温馨提示',
      content: '您已拒绝授权位置，将不可使用部分功能，是否手动选择位置？',
    })
    expect(loc).toEqual({ longitude: 121.5, latitude: 31.2, name: '上海市浦东新区陆家嘴环路 1000 号' })
    expect(loc && 'city' in loc).toBe(false)
    expect(savedLocation()).toEqual(loc)
    expect(store.locationErrType).toBe(4)
  })

  it.each([
    ['the modal is cancelled', false, 0],
    ['the chooser is closed', true, 1],
  ])('a failed fix answers false when %s', async (_name, confirm, opened) => {
    fake.location.fix = new LocationError(3, 'timeout')
    fake.modals.queue(confirm)
    await expect(getLocation(true)).resolves.toBe(false)
    expect(fake.location.chooserOpened).toBe(opened)
    expect(store.userLocation.longitude).toBeNull()
  })
})

describe('getLocationName', () => {
  it.each([
    ['a refusal', { status: 0, message: '坐标有误' }],
    ['a failed request', new HttpError('network', 'down')],
  ])('%s: the failed name is kept for the run only, without a toast', async (_name, answer) => {
    server.on(ADDRESS, answer)
    const loc = await getLocationName({ longitude: '120.5', latitude: 30 })
    expect(loc).toEqual({ longitude: 120.5, latitude: 30, name: '位置名称获取失败', city: '' })
    expect(store.userLocation).toEqual(loc)
    expect(fake.storage.has('userLocation')).toBe(false)
    expect(fake.toasts).toEqual([])
  })
})

describe('files, visits and pages', () => {
  it('clearDir empties the user-data folder and leaves other temp files', async () => {
    const kept = registerTempFile(new Blob(['a']), { folder: 'temp' })
    registerTempFile(new Blob(['b']))
    registerTempFile(new Blob(['c']))
    await clearDir()
    await vi.waitFor(() => expect(fake.files.list().map((f) => f.path)).toEqual([kept]))
  })

  it('addVisitGoodsRecord sends the record and returns at once; a refusal is only toasted', async () => {
    server.on('Yardo/ClientGoods/addUserVisitGoodsRecord', { status: 0, message: '商品不存在' })
    expect(addVisitGoodsRecord({ goods_id: 1001, browse_duration: 12 })).toBeUndefined()
    await vi.waitFor(() => expect(fake.toasts.map((t) => t.title)).toEqual(['商品不存在']))
    expect(server.calls[0].fields).toEqual({ goods_id: '1001', browse_duration: '12' })
  })

  it.each([
    [19, 'navigateTo'],
    [20, 'redirectTo'],
  ])('with %i pages open navigateTo uses %s', async (open, used) => {
    vi.mocked(pageStack.navigateTo).mockClear()
    vi.mocked(pageStack.redirectTo).mockClear()
    vi.mocked(pageStack.getCurrentPages).mockReturnValue(Array(open).fill({}))
    await navigateTo('/pages/login/login')
    const other = used === 'navigateTo' ? pageStack.redirectTo : pageStack.navigateTo
    expect(vi.mocked(pageStack[used as 'navigateTo' | 'redirectTo'])).toHaveBeenCalledWith(
      '/pages/login/login',
    )
    expect(vi.mocked(other)).not.toHaveBeenCalled()
  })
})

describe('price methods of the app object', () => {
  const goods = {
    merchant_id: 5,
    online_price: '20',
    underlined_price: '25',
    plus_mem_status: 1,
    plus_price: '15',
    shop_mem_status: 1,
    shop_mem_price: '18',
    plus_mem_integral: 30,
  }

  it('follow the live cards and points settings of the store', () => {
    const app = getApp()
    expect(app.thisPriceType(goods)).toBe(1)
    store.vipCardInfos = {
      5: { vid: 1, plus_type: 2, discount: 0.9, plus_register_state: 1, vip_register_state: 1 },
    }
    store.merInfos = {
      5: {
        integral_arrive_cash: 1,
        integral_arrive_cash_data: 1,
        integral_arrive_cash_price: 1,
        integral_arrive_cash_rate: 0.2,
        marketing_methods: 2,
        integral_name: '',
      },
    }
    const type = app.thisPriceType(goods)
    expect([
      type,
      app.thisPrice(goods, type),
      app.underlinePrice(goods, type),
      app.thisIntegral(goods, type),
    ]).toEqual([2, '15', '18', 30])
    expect([app.getUserType('5'), app.getVipDiscount(5), app.getMerIntegralType(5)]).toEqual([2, 0.9, 2])
  })
})
