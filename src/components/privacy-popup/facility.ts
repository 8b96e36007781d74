// What the privacy consent popup needs of the messaging platform. Outside that platform (this build)
// there is no privacy facility at all, so the popup shows nothing and sends nothing.
import * as messaging from '../../platform/messaging'

export interface PrivacySetting {
  needAuthorization: boolean
  privacyContractName: string
}

/** The platform's answer to its own consent button, kept to be called once the user agreed. */
export type PrivacyResolver = (result: { buttonId: string; event: 'agree' | 'disagree' }) => void

export interface PrivacyFacility {
  /** The privacy setting, or null when the platform could not answer. */
  getPrivacySetting(): Promise<PrivacySetting | null>
  /** The hook for the moment the platform needs the user's authorisation, when it offers one. */
  onNeedPrivacyAuthorization?(handler: (resolve: PrivacyResolver) => void): void
  /** The platform's consent button was used: answers whether the platform took the consent. */
  agreePrivacyAuthorization(): Promise<boolean>
  /** Opens the platform's privacy contract; false when it failed. */
  openPrivacyContract(): Promise<boolean>
}

function messagingFacility(): PrivacyFacility {
  return {
    async getPrivacySetting() {
      const r = await messaging.getPrivacySetting()
      return r.ok
        ? { needAuthorization: r.needAuthorization, privacyContractName: r.privacyContractName }
        : null
    },
    async agreePrivacyAuthorization() {
      return (await messaging.requirePrivacyAuthorize()).ok
    },
    async openPrivacyContract() {
      return (await messaging.openPrivacyContract()).ok
    },
  }
}

let override: PrivacyFacility | null | undefined

/** The facility in force: none outside the messaging platform. */
export function privacyFacility(): PrivacyFacility | null {
  if (override !== undefined) return override
  return messaging.isMiniProgram ? messagingFacility() : null
}

/** Installs a facility (tests); undefined goes back to the platform's own. */
export function setPrivacyFacility(facility: PrivacyFacility | null | undefined): void {
  override = facility
}
