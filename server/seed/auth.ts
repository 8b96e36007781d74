// Token bookkeeping. Tokens themselves are signed and carry their own times (tokens.ts), so a
// login survives a reset or a restart of the dev server; only revocations and the serial live here.

export interface AuthSeed {
  auth: {
    /** Last token serial handed out; each new token gets the next one. */
    serial: number
    /** Serials of tokens withdrawn by the server (account closed, explicit sign-out). */
    revoked: Set<number>
  }
}

export function seedAuth(): AuthSeed {
  return { auth: { serial: 0, revoked: new Set() } }
}
