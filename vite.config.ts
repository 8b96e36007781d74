import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath } from 'node:url'
import { existsSync } from 'node:fs'
import type { Plugin as PostcssPlugin } from 'postcss'
import { convertRpx } from './src/platform/rpx.ts'
import { demoServer } from './server/vite-plugin.ts'
import { iconFont } from './build/icon-font.ts'
import { noChunkCircles, sharedChunks } from './build/shared-chunks.ts'

// Style sheets are written in rpx; this is the one build step that turns them into column-relative lengths.
const rpxPostcss: PostcssPlugin = {
  postcssPlugin: 'rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
  },
}

// The platform's own tags (<ScrollView>, <Swiper>, <SwiperItem>), imported where a template uses them
// rather than registered on the app, so the entry does not carry them for pages that draw none.
const PLATFORM_TAGS = ['ScrollView', 'Swiper', 'SwiperItem']
const platformTag = (name: string) =>
  PLATFORM_TAGS.includes(name) ? { name: 'default', from: `@/platform/components/${name}.vue` } : undefined

// Kit and feature components are imported where a template uses their tag (a file named by its tag,
// kx-popup/kx-popup.vue for <kx-popup>), so each page chunk carries only the pieces it draws.
const componentImports = Components({
  dirs: ['src/components'],
  deep: true,
  directoryAsNamespace: false,
  dts: false,
  resolvers: [platformTag],
})

const root = fileURLToPath(new URL('.', import.meta.url))
const extraEntries = ['agreement.html'].filter((f) => existsSync(root + f))

const icons = iconFont(root + 'src/static/styles/icons.css', root + 'node_modules/.cache/icon-font')

export default defineConfig({
  // Every component is written with <script setup>: the runtime leaves out the options API.
  plugins: [
    vue({ features: { optionsAPI: false } }),
    componentImports,
    demoServer(),
    icons,
    noChunkCircles(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPostcss] } },
  build: {
    target: 'es2022',
    rollupOptions: {
      input: Object.fromEntries(
        ['index.html', ...extraEntries].map((f) => [f.replace('.html', ''), root + f]),
      ),
      output: { codeSplitting: sharedChunks(root + 'index.html') },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['vitest.setup.ts'],
  },
})
