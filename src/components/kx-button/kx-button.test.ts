/*
 * Checks the button's style text as a pure function, then mounts both buttons inside a clickable
 * parent to see which taps get through. The tap tests sign a guest or a registered user in first
 * and compare the click handlers, the open routes and the recorded toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import KxButton from './kx-button.vue'
import { buttonStyleText, type ButtonStyleInput } from './button-style'
import KxLoginButton from '../kx-login-button/kx-login-button.vue'
import { routes, setUpKit, signIn, tearDownKit, toasts } from '../../testing/kit'

beforeEach(setUpKit)
afterEach(tearDownKit)

/**
 * Picks the corner radius out of the style text, or null when none was written. The empty `radius`
 * default counts as not given, so the size decides.
 */
const radius = (p: Partial<ButtonStyleInput>) =>
  /border-radius:([^;]+);/.exec(
    buttonStyleText({ size: 'default', shape: 'circle', radius: '', ...p }),
  )?.[1] ?? null

describe('kxButton corners', () => {
  // Any shape other than "square" is rounded by the height of its size, so the misspelt "circel"
  // with mini still gives 32rpx. An unknown size writes no radius, and "toString" shows that a
  // name inherited by every object is not taken for a size.
  it.each([
    [{}, '60rpx'],
    [{ size: 'large' }, '88rpx'],
    [{ size: 'mini', shape: 'circel' }, '32rpx'],
    [{ shape: 'square' }, '10rpx'],
    [{ shape: 'square', size: 'small' }, '8rpx'],
    [{ shape: 'square', radius: 6 }, '6rpx'],
    [{ shape: 'square', radius: '50%' }, '50%'],
    [{ size: 'huge' }, null],
    [{ size: 'toString' }, null],
  ])('%o → %s', (props, expected) => {
    expect(radius(props)).toBe(expected)
  })

  it('builds the style from radius, then text size, width and height', () => {
    expect(buttonStyleText({ size: 'small', shape: 'square', fontSize: 30, width: '50%', height: 70 })).toBe(
      'border-radius:8rpx;font-size:30rpx;width:50%;height:70rpx;',
    )
  })
})

describe('kxButton taps', () => {
  function tapButton(props: Record<string, unknown>) {
    const onClick = vi.fn()
    const outer = vi.fn()
    // The parent's own click handler reveals whether a tap bubbles out of the button.
    const Host = defineComponent({
      render: () => h('div', { onClick: outer }, [h(KxButton, { ...props, onClick }, () => '提交')]),
    })
    const w = mount(Host)
    return { w, onClick, outer, tap: () => w.find('button').trigger('click') }
  }

  it.each([
    { who: 'guest', registered: false, login: true, clicks: 0, login_page: true },
    { who: 'registered user', registered: true, login: true, clicks: 1, login_page: false },
    { who: 'guest without gate', registered: false, login: false, clicks: 1, login_page: false },
  ])('$who with login $login', async ({ registered, login, clicks, login_page }) => {
    signIn(registered)
    const { onClick, outer, tap } = tapButton({ login })
    await tap()
    // The login page opens asynchronously, so its arrival is polled for; in the rows without it
    // the condition already holds.
    await vi.waitFor(() => expect(routes().includes('pages/login/login')).toBe(login_page))
    expect(onClick).toHaveBeenCalledTimes(clicks)
    expect(outer).not.toHaveBeenCalled()
  })

  // Being disabled comes before the login gate: the guest sees the toast and stays on the page.
  it('a disabled button shows its text without blocking the page, also to a guest behind the gate', async () => {
    signIn(false)
    const { onClick, tap } = tapButton({ disabled: true, disabledText: '库存不足', login: true })
    await tap()
    // Gives a wrongly started navigation a turn to happen before its absence is asserted.
    await new Promise((r) => setTimeout(r, 0))
    expect(toasts).toEqual([{ title: '库存不足', icon: 'none', mask: false }])
    expect(onClick).not.toHaveBeenCalled()
    expect(routes()).toEqual(['pages/a'])
  })

  it('a disabled button without text is silent', async () => {
    const { onClick, tap } = tapButton({ disabled: true })
    await tap()
    expect(toasts).toEqual([])
    expect(onClick).not.toHaveBeenCalled()
  })
})

describe('kxLoginButton', () => {
  function wrap() {
    const onClick = vi.fn()
    const outer = vi.fn()
    const Host = defineComponent({
      render: () =>
        h('div', { onClick: outer }, [
          h(KxLoginButton, { onClick }, () => h('span', { class: 'inner' }, '关注')),
        ]),
    })
    return { w: mount(Host), onClick, outer }
  }

  // The first two taps come before the login page has opened and the third after it, so both a
  // pending and a finished navigation must hold back another one.
  it('sends a guest to the login page once, however often the guest taps', async () => {
    signIn(false)
    const { w, onClick, outer } = wrap()
    await w.find('.inner').trigger('click')
    await w.find('.inner').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/a', 'pages/login/login']))
    await w.find('.inner').trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    expect(routes()).toEqual(['pages/a', 'pages/login/login'])
    expect(onClick).not.toHaveBeenCalled()
    expect(outer).not.toHaveBeenCalled()
  })

  it('lets a registered user through', async () => {
    signIn(true)
    const { w, onClick } = wrap()
    await w.find('.inner').trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['pages/a'])
  })
})
