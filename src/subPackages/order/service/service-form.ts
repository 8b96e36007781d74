// The life of a one-screen after-sales form (return shipment, a rewritten reason): it asks for what
// it shows once the app is launched, sends itself once, and goes back a second after its success.
import { onLaunched } from '../../../app'
import { navigateBack, onUnload } from '../../../platform/page-stack'
import { showToast } from '../../../platform/ui'
import { isStatusOk, request, type ApiResponse } from '../../../request'

/** How long the success toast stands before the form goes back. */
export const LEAVE_AFTER_MS = 1000

export interface ServiceForm {
  /** The answer once launched, or nothing when it failed, was refused (its message is shown) or came too late. */
  load(path: string, body?: Record<string, unknown>): Promise<ApiResponse | undefined>
  /**
   * Sends the form unless a send is under way or `problem` (shown instead) says it is not filled in.
   * `body` is read only once the form may be sent.
   */
  submit(problem: string | null, path: string, body: () => Record<string, unknown>): Promise<void>
  /** The page is gone: late answers are dropped. */
  isUnloaded(): boolean
}

export function useServiceForm(): ServiceForm {
  let unloaded = false
  let submitting = false
  let leaveTimer: ReturnType<typeof setTimeout> | undefined

  onUnload(() => {
    unloaded = true
    clearTimeout(leaveTimer)
  })

  /** The answer when it came in time and succeeded; a refusal's message is shown. */
  async function ask(path: string, body: Record<string, unknown>): Promise<ApiResponse | undefined> {
    const res = await request(path, body).catch(() => undefined)
    if (!res || unloaded) return undefined
    if (!isStatusOk(res)) {
      showToast({ title: String(res.message ?? ''), icon: 'none' })
      return undefined
    }
    return res
  }

  async function load(path: string, body: Record<string, unknown> = {}): Promise<ApiResponse | undefined> {
    await onLaunched()
    return ask(path, body)
  }

  async function submit(
    problem: string | null,
    path: string,
    body: () => Record<string, unknown>,
  ): Promise<void> {
    if (submitting) return
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    submitting = true
    const res = await ask(path, body())
    if (!res) {
      submitting = false
      return
    }
    // Stays guarded: the page is leaving.
    showToast({ title: String(res.message ?? ''), icon: 'success' })
    leaveTimer = setTimeout(() => void navigateBack(), LEAVE_AFTER_MS)
  }

  return { load, submit, isUnloaded: () => unloaded }
}
