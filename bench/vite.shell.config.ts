// The bare shell's build: the client's own build settings, over the shell's one page.
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { compileStartCodeEarly } from '../build/compileStartCodeEarly.ts'

export default defineConfig({
  root: fileURLToPath(new URL('./shell', import.meta.url)),
  base: './',
  plugins: [
    vue(),
    compileStartCodeEarly(),
    Components({ dts: false, dirs: [], resolvers: [VantResolver()] }),
  ],
  build: { target: 'es2020', emptyOutDir: true },
})
