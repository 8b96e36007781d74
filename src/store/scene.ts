import type { LaunchSceneOptions } from './types'

/**
 * The launch option `scene` (percent-encoded "a=1&b=2") as a record. A part that does not split into
 * exactly a name and a value is skipped; no `scene` gives an empty record.
 */
export function parseLaunchScene(options?: LaunchSceneOptions | null): Record<string, string> {
  const out: Record<string, string> = {}
  const scene = options?.scene
  if (scene === undefined || scene === null || scene === '') return out
  let text: string
  try {
    text = decodeURIComponent(String(scene))
  } catch {
    text = String(scene)
  }
  for (const part of text.split('&')) {
    const pair = part.split('=')
    if (pair.length === 2) out[pair[0]] = pair[1]
  }
  return out
}
