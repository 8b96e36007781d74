// What a seed builder may use, kept apart from state.ts so the seeds do not import the state they make.
/** Seeds must be deterministic given this. */
export interface SeedContext {
  /** Demo-clock Unix seconds at the reset, for records that must lie in the future or the past. */
  now: number
}
