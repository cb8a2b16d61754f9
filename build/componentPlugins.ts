import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { PluginOption } from 'vite'

/** The single-file components and the UI kit's components by name; `dts` writes their types. */
export function componentPlugins(dts: string | false): PluginOption[] {
  return [vue(), Components({ dts, dirs: [], resolvers: [VantResolver()] })]
}
