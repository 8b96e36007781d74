// What the settings, cancellation and merchant join pages share: the agreements by type with their
// hand-over to the agreement page, and the SMS code countdown of a page.
import { ref } from 'vue'
import { navigateTo } from '../../../app'
import { onHide, onShow, onUnload } from '../../../platform/page-stack'
import { setStorageSync } from '../../../platform/storage'
import { buildUrl } from '../../../platform/url'
import { isStatusOk, request } from '../../../request'

export const AGREEMENT_LIST_PATH = 'Yardo/ClientUser/getAgreementList'
export const AGREEMENT_ROUTE = '/pages/login/agreement/agreement'
export const AGREEMENT_STORAGE_KEY = 'agreementDetail'

export interface Agreement {
  title: string
  content: string
  /** For scene 3: 1 the user login agreement, 2 the privacy agreement. */
  type: number | string
}

/** The answer's agreements by `type`: a later record replaces an earlier one of the same type. */
export function agreementsByType(list: readonly Agreement[]): Map<string, Agreement> {
  const byType = new Map<string, Agreement>()
  for (const entry of list) byType.set(String(entry.type), entry)
  return byType
}

/** The agreements of one screen; an empty list when the load is refused or fails. */
export async function loadAgreements(sceneType: 3 | 4): Promise<Agreement[]> {
  try {
    const res = await request<Agreement[]>(AGREEMENT_LIST_PATH, { scene_type: sceneType })
    return isStatusOk(res) && Array.isArray(res?.data) ? res.data : []
  } catch {
    return []
  }
}

let opening = false

/** Stores the agreement's text for the agreement page and opens it with the title. */
export function openAgreement(agreement: Agreement | undefined): void {
  if (!agreement || opening) return
  opening = true
  setStorageSync(AGREEMENT_STORAGE_KEY, agreement.content)
  navigateTo(buildUrl(AGREEMENT_ROUTE, { title: agreement.title })).finally(() => {
    opening = false
  })
}

export const CODE_SECONDS = 60

/**
 * A countdown of whole seconds that belongs to the calling page: it runs to a deadline, so it stays
 * right while the page is covered and its timer stopped, and it stops on hide and unload.
 */
export function useCodeCountdown() {
  const countDown = ref(0)
  let deadline = 0
  let timer: ReturnType<typeof setInterval> | undefined
  let visible = true

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }
  function tick(): void {
    countDown.value = Math.max(0, Math.ceil((deadline - Date.now()) / 1000))
    if (countDown.value === 0) stop()
  }
  function run(): void {
    stop()
    tick()
    if (countDown.value > 0) timer = setInterval(tick, 1000)
  }
  function start(seconds = CODE_SECONDS): void {
    deadline = Date.now() + seconds * 1000
    if (visible) run()
    else countDown.value = seconds
  }

  onShow(() => {
    visible = true
    if (deadline) run()
  })
  onHide(() => {
    visible = false
    stop()
  })
  onUnload(() => {
    visible = false
    stop()
  })
  return { countDown, start, stop }
}
