/*
 * Runs the profile page inside a page host with a real page stack, against a fake server that
 * supplies the stored profile. The setup opens the page on top of another one, so that both the
 * fields sent on saving and the page shown afterwards can be checked. Time is faked, which lets a
 * test act while the success toast is still up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo } from '../../../platform/page-stack'
import { mountPageHost, pageRoot, settle, setUpPageTest, tearDownPageTest } from '../../../testing/page-host'
import type { FakePlatform } from '../../../testing/fake-platform'
import type { FakeServer } from '../../../testing/fake-server'
import EditPersonalInfo from './editPersonalInfo.vue'

const ROUTE = 'subPackages/base/editPersonalInfo/editPersonalInfo'
const UPDATE = 'Yardo/ClientUser/updateUser'
let fake: FakePlatform
let server: FakeServer
let host: VueWrapper

beforeEach(async () => {
  ;({ fake, server } = setUpPageTest())
  // Registered before the page is opened.
  server.on('Yardo/ClientUser/getUserInfo', {
    status: 1,
    data: {
      mobile_phone: '13800138000',
      user_name: '林小禾',
      avatar_url: 'https://api.test/a.png',
      avatar_url_id: 501,
      birthday: '1995-06-18',
      user_gender: '2',
    },
  })
  host = await mountPageHost({ route: ROUTE, page: EditPersonalInfo, routes: ['pages/b'] })
  // A page is put between the first one and the profile, so that going back twice would show: the
  // stack must end as a, b and not as a alone.
  await navigateTo('/pages/b')
  await navigateTo(`/${ROUTE}`)
  await settle()
})
afterEach(tearDownPageTest)

const page = () => pageRoot(host, ROUTE)
const save = async () => {
  const button = page()
    .findAll('button')
    .find((b) => b.text() === '保存')
  await button!.trigger('click')
  await settle()
}

describe('saving the profile', () => {
  it('sends once and goes back one page, however often 保存 is tapped while its toast shows', async () => {
    await page().find('input[placeholder="请输入姓名"]').setValue('小禾')
    await settle()
    server.on(UPDATE, { status: 1, message: '保存成功' })
    await save()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    // This tap falls while the toast is showing and must neither send again nor add a second step
    // back.
    await save()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(server.callsTo(UPDATE).map((c) => c.fields.user_name)).toEqual(['小禾'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a', 'pages/b'])
  })
})

describe('gender', () => {
  it('a tap on the mark of 男 chooses it, as a tap on its word does', async () => {
    const [male] = page().findAll('.edit-profile__gender [aria-checked]')
    await male!.trigger('click')
    await settle()
    // The marks are looked up again after the tap, and both are compared, so choosing one must
    // also release the other.
    expect(
      page()
        .findAll('.edit-profile__gender [aria-checked]')
        .map((m) => m.attributes('aria-checked')),
    ).toEqual(['true', 'false'])
  })
})
