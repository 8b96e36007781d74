// The page's two clocks: the seckill's countdown, which stops once the seckill has ended, and the
// seconds spent on the page, reported when it is left. Both pause while the page is hidden.
import { onHide, onUnload } from '../../../../platform/page-stack'
import { nowSeconds, seckillCountdown } from '../../seckillList/countdown'
import { createTicker } from '../../seckillList/ticker'
import type { DetailState } from './detail-state'

export function useDetailTimers({ state }: DetailState) {
  /** One step of the countdown; false once there is nothing left to count. */
  function countdownStep(): boolean {
    const spike = state.spike_data
    if (!spike) return false
    const { status, countDown } = seckillCountdown(spike.active_starttime, spike.active_endtime, nowSeconds())
    spike.status = status
    state.countDown = countDown
    return status !== 3
  }
  const countdown = createTicker(countdownStep)
  const browse = createTicker(() => {
    state.browse_duration += 1
  })

  function stop(): void {
    browse.stop()
    countdown.stop()
  }

  onHide(stop)
  onUnload(stop)

  return {
    /** Counts the seckill of a new answer down from now. */
    restartCountdown(): void {
      countdown.stop()
      if (state.spike_data && countdownStep()) countdown.start()
    },
    startBrowsing: () => browse.start(),
    /** Shown again: both clocks go on where they were. */
    resume(): void {
      if (state.spike_data && countdownStep()) countdown.start()
      if (state.browse_duration > 0) browse.start()
    },
  }
}

export type DetailTimers = ReturnType<typeof useDetailTimers>
