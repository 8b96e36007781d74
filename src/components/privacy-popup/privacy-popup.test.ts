/*
 * Mounts the popup against a fake privacy facility and checks three results together: whether the
 * card is drawn, which events are sent and what the store flags say. The facility goes in before
 * the mount, and its setting arrives through a promise, so the popup is judged only after the
 * pending promises are flushed. The facility override is module state shared by the cases, hence
 * its removal after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PrivacyPopup from './privacy-popup.vue'
import { setPrivacyFacility, type PrivacyFacility, type PrivacyResolver } from './facility'
import { isResolve, resetLaunch } from '../../app/launch'
import { store } from '../../store/state'
import { eventLog, setUpKit, tearDownKit, toasts } from '../../testing/kit'

beforeEach(async () => {
  await setUpKit()
  resetLaunch()
  isResolve()
})
afterEach(() => {
  // undefined brings back the platform's own lookup; null would instead force the answer that
  // there is no facility.
  setPrivacyFacility(undefined)
  tearDownKit()
})

function fakePlatform(over: Partial<PrivacyFacility> = {}) {
  // Records what the popup tells the platform once the user has decided.
  const resolve = vi.fn<PrivacyResolver>()
  const facility: PrivacyFacility = {
    // By default consent is needed and each platform call succeeds. The overrides are spread last,
    // so a case replaces just the member it is about.
    getPrivacySetting: async () => ({
      needAuthorization: true,
      privacyContractName: '《禾屿小程序隐私保护指引》',
    }),
    // Hands over the resolver as soon as the popup registers its handler, before any button is
    // tapped.
    onNeedPrivacyAuthorization: (handler) => handler(resolve),
    agreePrivacyAuthorization: async () => true,
    openPrivacyContract: async () => true,
    ...over,
  }
  setPrivacyFacility(facility)
  return { facility, resolve }
}

async function popup(props: Record<string, unknown> = {}) {
  const { log, listeners } = eventLog('success', 'fail')
  const w = mount(PrivacyPopup, { props: { ...props, ...listeners } })
  await flushPromises()
  // card is a function so that each check searches the DOM as it then is.
  return { w, log, card: () => w.find('.privacy-popup') }
}

describe('privacyPopup', () => {
  it('without the messaging platform shows nothing and sends nothing (this build)', async () => {
    // The lookup then depends on messaging.isMiniProgram, and outside the messaging platform it
    // gives null.
    setPrivacyFacility(undefined)
    const p = await popup()
    expect(p.card().exists()).toBe(false)
    expect(p.log).toEqual([])
  })

  it('consent needed: shows the card with the contract name; 同意 hands the consent to the platform', async () => {
    const { resolve } = fakePlatform()
    const p = await popup()
    expect(p.card().text()).toContain('点击阅读 《禾屿小程序隐私保护指引》')
    // Showing the card is not yet consent: the flag rises only after the tap below.
    expect(store.isAgreePrivacy).toBe(false)
    await p.w.find('#agree-btn').trigger('click')
    await flushPromises()
    expect(p.card().exists()).toBe(false)
    // The buttonId handed over equals the id of the element that was tapped.
    expect(resolve).toHaveBeenCalledWith({ buttonId: 'agree-btn', event: 'agree' })
    expect([store.needAuthorization, store.isAgreePrivacy]).toEqual([false, true])
    expect(p.log).toEqual([['success']])
  })

  it('拒绝 hides the card and sends fail; show() brings it back while consent is needed', async () => {
    fakePlatform()
    const p = await popup()
    await p.w.find('.privacy-popup__refuse').trigger('click')
    expect(p.card().exists()).toBe(false)
    expect(p.log).toEqual([['fail']])
    ;(p.w.vm as unknown as { show(): void }).show()
    // show() is not awaited, so its work has to settle before the card is looked for.
    await flushPromises()
    expect(p.card().exists()).toBe(true)
  })

  // The first two rows differ only in isStart: with it off no success is sent, yet the store still
  // records the agreement. A null setting means the platform could not answer, which counts as a
  // failure and not as consent.
  it.each([
    {
      name: 'not needed',
      setting: { needAuthorization: false, privacyContractName: '' },
      isStart: true,
      log: [['success']],
      agreed: true,
    },
    {
      name: 'not needed, isStart off',
      setting: { needAuthorization: false, privacyContractName: '' },
      isStart: false,
      log: [],
      agreed: true,
    },
    { name: 'no answer', setting: null, isStart: true, log: [['fail']], agreed: false },
  ])('$name', async ({ setting, isStart, log, agreed }) => {
    fakePlatform({ getPrivacySetting: async () => setting })
    const p = await popup({ isStart })
    expect(p.card().exists()).toBe(false)
    expect(p.log).toEqual(log)
    expect(store.isAgreePrivacy).toBe(agreed)
  })

  it('asks the platform nothing once consent is known not to be needed', async () => {
    const getPrivacySetting = vi.fn(async () => null)
    fakePlatform({ getPrivacySetting })
    // Must be set before mounting. The fake would answer null, which leads to fail, so the success
    // below can only come from this flag.
    store.needAuthorization = false
    const p = await popup()
    expect(getPrivacySetting).not.toHaveBeenCalled()
    expect(p.log).toEqual([['success']])
  })

  it('a contract that fails to open says "遇到错误"', async () => {
    // The facility reports a failed opening as false, not as a rejection, and the popup has to
    // turn that into a toast.
    fakePlatform({ openPrivacyContract: async () => false })
    const p = await popup()
    await p.w.find('.privacy-popup__link').trigger('click')
    await flushPromises()
    expect(toasts).toEqual([{ title: '遇到错误', icon: 'error' }])
  })
})
