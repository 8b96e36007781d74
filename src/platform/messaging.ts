// The messaging platform's facilities. This build runs outside that platform, so each one answers
// "not available" at once, in the shape its caller reads; callers can also test `isMiniProgram`.

export type MessagingResult<T extends object = object> = ({ ok: true } & T) | { ok: false; errMsg: string }

const NOT_AVAILABLE = { ok: false, errMsg: 'not available' } as const

function notAvailable<T extends object = object>(): Promise<MessagingResult<T>> {
  return Promise.resolve({ ...NOT_AVAILABLE })
}

/** Whether the app runs inside the messaging platform. */
export const isMiniProgram = false

/** Opens a mini program by app id (or by original id from the app) at `path`. */
export function navigateToMiniProgram(_options: {
  appId?: string
  originalId?: string
  path?: string
  /** 0 release, 1 development, 2 trial. */
  versionType?: 0 | 1 | 2
  extraData?: Record<string, unknown>
}): Promise<MessagingResult> {
  return notAvailable()
}

/** Returns from the mini program to the app that opened it. */
export function launchApp(_options: { appParameter?: string } = {}): Promise<MessagingResult> {
  return notAvailable()
}

export function exitMiniProgram(): Promise<MessagingResult> {
  return notAvailable()
}

/** The platform's payment call with the server's signed parameters. */
export function requestPayment(_params: {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}): Promise<MessagingResult> {
  return notAvailable()
}

export function getPrivacySetting(): Promise<
  MessagingResult<{ needAuthorization: boolean; privacyContractName: string }>
> {
  return notAvailable()
}

export function requirePrivacyAuthorize(): Promise<MessagingResult> {
  return notAvailable()
}

export function openPrivacyContract(): Promise<MessagingResult> {
  return notAvailable()
}

/** A channels video of the account `finderUserName`. */
export function openChannelsActivity(_options: {
  finderUserName: string
  feedId: string
}): Promise<MessagingResult> {
  return notAvailable()
}

/** The live stream of the channels account `finderUserName`. */
export function openChannelsLive(_options: { finderUserName: string }): Promise<MessagingResult> {
  return notAvailable()
}

/** The live-player plug-in's room page. */
export function openLivePlayer(_options: { roomId: string | number }): Promise<MessagingResult> {
  return notAvailable()
}

export interface UpdateManager {
  onUpdateReady(fn: () => void): void
  onUpdateFailed(fn: () => void): void
  applyUpdate(): void
}

/** The platform's update manager; a web build is updated by reloading, so there is none. */
export function getUpdateManager(): UpdateManager | null {
  return null
}
