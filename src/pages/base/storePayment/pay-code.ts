// The pay code a store payment is opened with: what it names (store, merchant, offered methods), the
// user's member card at that merchant and the e-wallets that may pay. Every show after the first
// loads it again, so a sign-in or a registration made meanwhile shows at once; answers of a load
// overtaken by a newer one are dropped.
import { ref } from 'vue'
import { getApp, onLaunched } from '../../../app'
import { buildUrl } from '../../../platform/url'
import { onLoad, onShow, onUnload, redirectTo, reLaunch } from '../../../platform/page-stack'
import { showModal } from '../../../platform/ui'
import { isStatusOk, request, type ApiResponse } from '../../../request'
import { store } from '../../../store'
import { setStoreId } from '../../../store/cart'
import { isOn } from '../../../utils/values'
import { readWallets, type WalletAccount } from '../../../membership/wallet'
import { readPayMember, type PayMember, type QrCodeConfig } from '../../../payment/pay-choice'

export const STORE_PAY_API = {
  codeData: 'YardoAggregationCode/ClientQrCode/getQrCodeData',
  vipDetails: 'Yardo/ClientUser/getVipDetails',
  wallets: 'Yardo/ClientUser/userWallet',
  createOrder: 'YardoAggregationCode/PlaceOrder/createOrder',
  vipPayment: 'YardoAggregationCode/PlaceOrder/vipPayment',
} as const
const START_PAGE = '/pages/start/start'

/** The answer, or nothing when the call failed. */
export async function ask(
  path: string,
  data: Record<string, unknown>,
  options: boolean = false,
): Promise<ApiResponse | undefined> {
  try {
    return await request(path, data, options)
  } catch {
    return undefined
  }
}

export function usePayCode() {
  const codeId = ref('')
  const loaded = ref(false)
  const config = ref<QrCodeConfig>({})
  const member = ref<PayMember | null>(null)
  const wallets = ref<WalletAccount[]>([])
  let alive = true
  /** Each load's answers are dropped once a newer load has started. */
  let loadSeq = 0

  async function getVipInfo(seq: number): Promise<void> {
    const merchantId = config.value.merchant_id
    if (getApp().getUserType(merchantId) === 1) {
      member.value = null
      return
    }
    const card = store.vipCardInfos[String(merchantId)]
    const res = await ask(STORE_PAY_API.vipDetails, { vid: card?.vid })
    if (seq !== loadSeq || !alive) return
    if (res && isStatusOk(res)) member.value = readPayMember(res.data)
  }

  async function loadWallets(seq: number): Promise<void> {
    const res = await ask(STORE_PAY_API.wallets, { store_id: config.value.store_id })
    if (seq !== loadSeq || !alive) return
    if (res && isStatusOk(res)) wallets.value = readWallets(res.data)
  }

  async function reload(): Promise<void> {
    const seq = ++loadSeq
    const res = await ask(STORE_PAY_API.codeData, { qr_code_id: codeId.value })
    if (seq !== loadSeq || !alive || !res) return
    if (!isStatusOk(res)) {
      await showModal({
        title: '温馨提示',
        content: String(res.message ?? ''),
        showCancel: false,
        confirmText: '确定',
      })
      if (alive) void reLaunch(START_PAGE)
      return
    }
    const data = (res.data ?? {}) as QrCodeConfig
    if (isOn(data.is_binding)) {
      void redirectTo(buildUrl('/pages/base/storePayment/bindCode', { id: codeId.value }))
      return
    }
    config.value = data
    await getVipInfo(seq)
    if (seq !== loadSeq || !alive) return
    loaded.value = true
    void setStoreId(data.store_id)
    if (isOn(store.platformPlug.electronwallet) && isOn(data.wallet_pay) && store.loginState)
      void loadWallets(seq)
  }

  onLoad(async (query) => {
    await onLaunched()
    if (!query.id) {
      void reLaunch(START_PAGE)
      return
    }
    codeId.value = query.id
    void reload()
  })
  onShow(async () => {
    await onLaunched()
    if (loaded.value) void reload()
  })
  onUnload(() => {
    alive = false
  })

  return { loaded, config, member, wallets, reload, isAlive: () => alive }
}

export type PayCode = ReturnType<typeof usePayCode>
