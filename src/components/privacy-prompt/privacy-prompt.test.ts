/*
 * Walks the first-start prompt through acceptance, refusal and leaving, and checks the stored
 * consent next to what is drawn. The prompt depends on two things the cases control: the system,
 * set through the device driver's user agent, and the consent kept in storage. Both are set before
 * mounting, and each case begins on Android with no consent stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PrivacyPrompt from './privacy-prompt.vue'
import { PRIVACY_PROMPT_KEY, waitForPrivacyConsent } from './consent'
import { setDeviceDriver } from '../../platform/device'
import { getStorageSync, removeStorageSync } from '../../platform/storage'

function onSystem(userAgent: string) {
  setDeviceDriver({
    viewport: () => ({ width: 375, height: 800 }),
    insets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
    userAgent: () => userAgent,
    pixelRatio: () => 2,
    setThemeColor: () => undefined,
  })
}

beforeEach(() => {
  // Consent left by an earlier case would keep the prompt from showing.
  removeStorageSync(PRIVACY_PROMPT_KEY)
  onSystem('Mozilla/5.0 (Linux; Android 13; Pixel 7)')
})
afterEach(() => setDeviceDriver(null))

const links = (w: ReturnType<typeof mount>) => w.findAll('a').map((a) => [a.text(), a.attributes('href')])

describe('first-start privacy prompt', () => {
  it('asks on the first start, twice if refused, and not again once accepted', async () => {
    const w = mount(PrivacyPrompt)
    expect(w.find('.privacy-prompt__title').text()).toBe('服务协议和隐私政策')
    // These are the addresses agreementPageUrl gives for types 1 and 2 when the base URL is a
    // single slash.
    expect(links(w)).toEqual([
      ['《服务协议》', '/agreement.html?type=1'],
      ['《隐私政策》', '/agreement.html?type=2'],
    ])
    await w.find('.privacy-prompt__refuse').trigger('click')
    expect(w.find('.privacy-prompt__title').text()).toBe('确认提示')
    expect(w.find('.privacy-prompt__body').text()).toBe(
      '进入应用前，你需先同意《服务协议》和《隐私政策》，否则将退出应用。',
    )
    const consent = vi.fn()
    // Has to be called before the acceptance: with consent already stored the promise resolves at
    // once and would prove nothing about the tap.
    void waitForPrivacyConsent().then(consent)
    await w.find('.privacy-prompt__accept').trigger('click')
    // recordPrivacyConsent resolves the waiting promise; this leaves a further turn for its
    // callback to run.
    await Promise.resolve()
    expect(w.find('.privacy-prompt').exists()).toBe(false)
    expect(consent).toHaveBeenCalled()
    expect(getStorageSync(PRIVACY_PROMPT_KEY)).toBe(true)
    // A new mount stands for the next start and finds the consent in storage.
    expect(mount(PrivacyPrompt).find('.privacy-prompt').exists()).toBe(false)
  })

  it('"退出应用" leaves the app without consent', async () => {
    const w = mount(PrivacyPrompt)
    await w.find('.privacy-prompt__refuse').trigger('click')
    // The same selector now hits the button of the confirmation card, so this second refusal is
    // the one that leaves.
    await w.find('.privacy-prompt__refuse').trigger('click')
    expect(w.find('.privacy-prompt__card').exists()).toBe(false)
    expect(w.text()).toContain('已退出禾屿')
    expect(getStorageSync(PRIVACY_PROMPT_KEY)).toBeUndefined()
  })

  it('the first message is the two indented paragraphs', () => {
    // Strips only ASCII blanks. \s would also match the full-width spaces that form the indent
    // checked below.
    const paragraphs = mount(PrivacyPrompt)
      .findAll('.privacy-prompt__body p')
      .map((p) => (p.element.textContent ?? '').replace(/^[ \n\t]+/, ''))
    expect(
      paragraphs[0].startsWith(
        '　　尊敬的用户，欢迎使用禾屿APP！请你充分阅读《服务协议》和《隐私政策》，我们将在其中阐明',
      ),
    ).toBe(true)
    expect(paragraphs[1].startsWith('　　设备权限不会默认开启。')).toBe(true)
  })

  it('is not shown on iOS', () => {
    // Replaces the Android driver set before the case. Storage is still empty, so the system alone
    // keeps the prompt away.
    onSystem('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')
    expect(mount(PrivacyPrompt).find('.privacy-prompt').exists()).toBe(false)
  })
})
