import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const SUBSYSTEMS = [
  'account',
  'storefront',
  'orders',
  'wallet',
  'team',
  'shop-opening',
  'shop-office',
  'counter',
  'promotions',
  'annual-meeting',
  'lottery',
]

// The home page is the first screen: it and the storefront pieces it draws travel alone, so the
// other storefront screens add nothing to the start.
const HOME_PAGE =
  /\/src\/storefront\/((Index|HomeSections|SeriesList|GoodsCounter|StoreHead|TypeTabs|FlyDot)\.vue|(goods|countWrite|cardEvents|adLinks|deviceType|hostedSwitch|api|brandRecords|pointsRecords|appUpdate)\.ts|assets\/)/

// Screens of one subsystem travel in one chunk, fetched the first time one of them is opened.
function chunkOf(id: string): string | undefined {
  if (HOME_PAGE.test(id)) return 'screen-home'
  const match = /\/src\/([a-z-]+)\//.exec(id)
  if (match && SUBSYSTEMS.includes(match[1])) return `screens-${match[1]}`
  return undefined
}

export default defineConfig({
  // Relative asset base: the same build is served at /zorvwap/ and at /.
  base: './',
  plugins: [
    vue(),
    Components({
      // Written by builds only: a test run sees just the components its files import.
      dts: process.env.VITEST ? false : 'src/components.d.ts',
      dirs: [],
      resolvers: [VantResolver()],
    }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  build: {
    target: 'es2020',
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              name: (id: string) => chunkOf(id) ?? null,
              debugName: 'subsystem screens',
              // Only the screens themselves: what they share with the start stays with the start.
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
})
