// Checks once, before any browser test starts, that there is a build to serve.
import { existsSync } from 'node:fs'

export function setup(): void {
  if (!existsSync('dist/index.html')) throw new Error('no build in dist/: run `vite build --mode e2e` first')
}
