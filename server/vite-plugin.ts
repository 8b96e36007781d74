import type { Plugin } from 'vite'

// Placeholder until the demo server lands.
export function demoServer(): Plugin {
  return { name: 'demo-server' }
}
