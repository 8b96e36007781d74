// How long an unpaid order may still be paid: the server's deadline text read as device-local time,
// and the remainder written as hh:mm:ss (hours modulo a day, as the screen has no day field).

/** The deadline in ms: "2024-05-01 12:00:00" read with "/" separators; absent → the epoch; unreadable → NaN. */
export function deadlineOf(expiration: unknown): number {
  if (expiration === undefined || expiration === null || expiration === '') return 0
  return new Date(String(expiration).replace(/-/g, '/')).getTime()
}

const two = (n: number) => String(n).padStart(2, '0')

/** The remaining-time text for `remainder` ms; '' once it is negative (or unreadable). */
export function remainingText(remainder: number): string {
  if (!(remainder >= 0)) return ''
  const hours = Math.floor(remainder / 3_600_000) % 24
  const minutes = Math.floor(remainder / 60_000) % 60
  const seconds = Math.floor(remainder / 1000) % 60
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`
}

/** The order can no longer be paid once the text is empty or all zeros. */
export function isExpiredText(text: string): boolean {
  return text === '' || text === '00:00:00'
}
