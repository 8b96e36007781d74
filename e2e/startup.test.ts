/*
 * Drives the app's start-up in a real browser and checks which sign-in requests reach the demo
 * server, and in what order. Each test opens the app from a chosen starting state, then polls the
 * server's action log through chainActions until it equals the expected sequence. Exact equality
 * also proves that no other step of the chain ran or repeated.
 */
import { describe, expect, it } from 'vitest'
import { allowConsoleError, baseUrl, demo, openApp, useBrowser } from './harness'

useBrowser()

const CONFIG = 'Yardo/ClientUser/shoppingConfig'
const GUEST = 'Yardo/ClientUser/getTouristToken'
const CARDS = 'Yardo/ClientUser/vipInfo'
const TEMPLATE = 'Yardo/ClientTemplate/getTemplateData'
const CHAIN = [CONFIG, GUEST, CARDS, TEMPLATE]

/** The sign-in chain's actions in the order the server saw them. */
async function chainActions(): Promise<string[]> {
  return (await demo.actions()).filter((a) => CHAIN.includes(a))
}

describe('start-up in the browser', () => {
  it('a fresh profile signs in as a guest and loads the template', async () => {
    await openApp()
    await expect.poll(chainActions).toEqual([CONFIG, GUEST, TEMPLATE])
    const template = (await demo.log()).find((e) => e.action === TEMPLATE)!
    // The log masks the token, so this shows that a bearer token was sent with the template
    // request, not which one.
    expect(JSON.stringify(template)).toContain('Bearer ***')
  })

  it('a stored registered login loads the member cards instead of a guest token', async () => {
    const record = await demo.mintToken({ user_type: 1 })
    await openApp('', { storage: { loginStateInfo: JSON.stringify({ ...record, domain: baseUrl() }) } })
    await expect.poll(chainActions).toEqual([CONFIG, CARDS, TEMPLATE])
  })

  it('when the configuration cannot be loaded a retry modal shows, and a retry recovers', async () => {
    // The failed request is logged by the browser and by the request layer.
    allowConsoleError(/500|getResponseData/)
    // Only the first configuration request fails, so the retry below reaches a working answer.
    await demo.fault(CONFIG, 'http500', { times: 1 })
    const page = await openApp()
    const dialog = page.getByRole('alertdialog')
    await expect.poll(() => dialog.textContent()).toMatch(/无法连接服务/)
    // Read once, without polling: with the dialog already up, the chain must have stopped at the
    // failed step.
    expect(await chainActions()).toEqual([CONFIG])
    await dialog.getByRole('button', { name: '重试' }).click()
    // The failed attempt stays in the log, so CONFIG appears twice.
    await expect.poll(chainActions).toEqual([CONFIG, CONFIG, GUEST, TEMPLATE])
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0)
  })
})
