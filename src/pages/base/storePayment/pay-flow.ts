// Paying the amount typed: the methods offered, the sheet that picks one, the one order a submit
// creates (a second tap waits for the first), the balance payment after it and the result page.
import { computed, reactive, ref, watch } from 'vue'
import { buildUrl } from '../../../platform/url'
import { redirectTo } from '../../../platform/page-stack'
import { hideLoading, showModal, showToast } from '../../../platform/ui'
import { isStatusOk } from '../../../request'
import { store } from '../../../store'
import { walletRefusal, type WalletAccount } from '../../../membership/wallet'
import { isEmptyAmount } from '../../../payment/amount-keypad'
import {
  PAY_METHOD,
  balanceCovers,
  balanceOffered,
  emptyPayInfo,
  orderFields,
  startPayment,
  submitRefusal,
  walletsOffered,
  type PayMethod,
} from '../../../payment/pay-choice'
import { STORE_PAY_API, ask, type PayCode } from './pay-code'

const TOAST_MS = 1500

/** A tip of this page; every one stands as long. */
export function payTip(title: string): void {
  showToast({ title, icon: 'none', duration: TOAST_MS })
}

/**
 * `showPayInfo` starts a payment and either submits at once or opens the sheet, where `setMethod`
 * and `chooseWallet` write the choice into `payInfo` for `submitPayment`. `canClick` is the lock
 * they share: it closes when a submit begins and reopens on a refusal or failure. After a success
 * it stays closed, since the result page takes this page's place.
 */
export function usePayFlow(code: PayCode) {
  const { config, member, wallets, isAlive } = code
  const payInfo = reactive(emptyPayInfo())
  const orderNumber = ref('')
  const canClick = ref(true)
  const showPayWay = ref(false)

  // The id is tested first because `String(undefined)` would look up a card under the key
  // "undefined". An id of 0 still counts as an id.
  const isVip = computed(() => {
    const id = config.value.merchant_id
    return id !== undefined && id !== '' && store.vipCardInfos[String(id)] !== undefined
  })
  const payBtnDisabled = computed(() => isEmptyAmount(payInfo.order_amount))
  const showBalance = computed(() => balanceOffered(config.value, member.value))
  const balanceShort = computed(() => !balanceCovers(member.value, payInfo.order_amount))
  const showWallets = computed(() =>
    walletsOffered(config.value, store.platformPlug.electronwallet, wallets.value),
  )

  watch(
    () => payInfo.payment_method,
    (m) => {
      // A wallet id belongs to the wallet method alone; clearing it keeps an earlier wallet out of
      // an order paid another way.
      if (m !== PAY_METHOD.wallet) payInfo.grant_wall_id = ''
    },
  )

  // `startPayment` answers in one of three ways: a toast that ends the attempt, a sheet with a
  // method to preselect, or neither, which submits directly.
  function showPayInfo(): void {
    if (!canClick.value) return
    const start = startPayment(payInfo.order_amount, config.value, member.value, showWallets.value)
    if ('toast' in start) {
      payTip(start.toast)
      return
    }
    // Clears the choice of an earlier attempt, so a direct submit does not carry it along.
    payInfo.payment_method = ''
    if ('sheet' in start) {
      payInfo.payment_method = start.method
      showPayWay.value = true
      return
    }
    void submitPayment()
  }

  function setMethod(value: unknown): void {
    // A value that does not read as a number becomes 0; the cast does not check that the number is
    // a known method.
    payInfo.payment_method = (Number(value) || 0) as PayMethod
  }

  // A refused wallet leaves the previous choice as it was.
  function chooseWallet(wallet: WalletAccount): void {
    const refusal = walletRefusal(wallet, payInfo.order_amount)
    if (refusal) {
      payTip(refusal)
      return
    }
    payInfo.payment_method = PAY_METHOD.wallet
    payInfo.grant_wall_id = wallet.grant_wall_id
  }

  async function goResult(): Promise<void> {
    hideLoading()
    await redirectTo(
      buildUrl('/pages/base/storePayment/paySuccess', {
        money: payInfo.order_amount,
        order_number: orderNumber.value,
        back: config.value.yar_code_payment_page ?? 0,
      }),
    )
  }

  // Second step of a balance payment, run once the order exists. No answer at all shows no dialog,
  // as there is no message, but still reopens the lock.
  async function vipCardPay(): Promise<void> {
    const res = await ask(STORE_PAY_API.vipPayment, {
      merchant_id: config.value.merchant_id,
      store_id: config.value.store_id,
      order_number: orderNumber.value,
      vid: member.value?.vid,
    })
    if (!isAlive()) return
    if (res && isStatusOk(res)) {
      await goResult()
      return
    }
    canClick.value = true
    if (res)
      await showModal({
        title: '错误提示',
        content: String(res.message ?? ''),
        showCancel: false,
        confirmText: '确定',
      })
  }

  async function submitPayment(): Promise<void> {
    if (!canClick.value) return
    // Closed before the first `await`, so a second tap finds it shut however soon it comes. Each
    // early return below has to reopen it, or the page could not pay again.
    canClick.value = false
    const refusal = submitRefusal(payInfo, member.value)
    if (refusal) {
      canClick.value = true
      payTip(refusal)
      return
    }
    showPayWay.value = false
    // Kept from before the request: `setMethod` can still change `payInfo` while the order is on
    // its way, and the step after it must match the method the order was sent with.
    const method = payInfo.payment_method
    const fields = orderFields(config.value, payInfo, member.value, isVip.value)
    const res = await ask(STORE_PAY_API.createOrder, fields, true)
    // The page may have been left during the request; its dialog or redirect would then land on
    // another page.
    if (!isAlive()) return
    if (!res || !isStatusOk(res)) {
      canClick.value = true
      if (res)
        await showModal({
          title: '温馨提示',
          content: String(res.message ?? ''),
          showCancel: false,
          confirmText: '确定',
        })
      return
    }
    orderNumber.value = String((res.data as { order_number?: unknown } | undefined)?.order_number ?? '')
    // Only the member balance needs a call of its own after the order; other methods go straight
    // to the result page.
    if (method === PAY_METHOD.balance) await vipCardPay()
    else await goResult()
  }

  return {
    payInfo,
    showPayWay,
    isVip,
    payBtnDisabled,
    showBalance,
    balanceShort,
    showWallets,
    showPayInfo,
    setMethod,
    chooseWallet,
    submitPayment,
  }
}
