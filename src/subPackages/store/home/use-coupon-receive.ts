// Receiving a strip coupon: a received one is left alone, a second tap on one being received is
// dropped, and a success reloads what shows the coupons.
import { receiveWithTips, type CouponSummary } from '../../../catalog/coupon'
import { isOn } from '../../../utils/values'

export function useCouponReceive(onReceived: () => void) {
  const receiving = new Set<string>()

  async function receive(coupon: CouponSummary): Promise<void> {
    if (isOn(coupon.is_receive) || coupon.id === undefined) return
    const key = String(coupon.id)
    if (receiving.has(key)) return
    receiving.add(key)
    try {
      const answer = await receiveWithTips(coupon.id)
      if (answer.ok) onReceived()
    } finally {
      receiving.delete(key)
    }
  }

  return { receive }
}
