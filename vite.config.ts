import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import postcssRpx from './runtime/rpx/postcss-rpx.ts'
import { firstPagePlugin } from './runtime/app/first-page-plugin.ts'
import { compileHintsPlugin } from './runtime/app/compile-hints-plugin.ts'
import { styleOrderPlugin } from './runtime/app/style-order-plugin.ts'

export default defineConfig({
  envPrefix: 'ZOLMEX_',
  // Pictures under static/ are served from the site root (and so is the
  // development back-end's service worker).
  publicDir: 'static',
  resolve: {
    alias: { '@': fileURLToPath(new URL('./', import.meta.url)) },
  },
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    // The entry page sends a signed-in user on to the observatory, anyone else to the login page.
    firstPagePlugin({
      pageTable: 'nuvex/config/pages.ts',
      entryLeadsTo: { tokenKey: 'token', loggedIn: 'pages/index/riroduve-kl8', loggedOut: 'pages/login/index' },
    }),
    compileHintsPlugin(),
    // Vant's style sheets land in the document in their order of composition, whatever page loads them first.
    styleOrderPlugin(),
  ],
  css: {
    postcss: { plugins: [postcssRpx()] },
  },
  server: { port: 3000, host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    reportCompressedSize: true,
  },
})
