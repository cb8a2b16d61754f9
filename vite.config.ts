import { defineConfig } from 'vite'
import { componentPlugins } from './build/componentPlugins.ts'
import { chunkGroups } from './build/homeChunk.ts'
import { compileStartCodeEarly } from './build/compileStartCodeEarly.ts'
import { ALIASES, prerenderHomePage } from './build/prerenderHomePage.ts'
import { startGate } from './build/startGate.ts'
import { startFrame } from './build/startFrame.ts'
import { iconFont } from './build/iconFont.ts'
import { contentSecurityPolicy } from './build/contentSecurityPolicy.ts'
import { screenPreloads } from './build/screenPreloads.ts'

const preloads = screenPreloads()

export default defineConfig({
  // Relative asset base: the same build is served at /zorvwap/ and at /.
  base: './',
  plugins: [
    // Types written by builds only: a test run sees just the components its files import.
    componentPlugins(process.env.VITEST ? false : 'src/components.d.ts'),
    iconFont(),
    compileStartCodeEarly(),
    prerenderHomePage(),
    startGate(),
    startFrame(),
    preloads.plugin,
    // Last: it hashes the inline scripts the plugins above wrote.
    contentSecurityPolicy(),
  ],
  resolve: { alias: ALIASES },
  build: {
    target: 'es2020',
    modulePreload: { resolveDependencies: preloads.resolveDependencies },
    rolldownOptions: {
      output: {
        codeSplitting: { groups: chunkGroups() },
        // Files are named by their hash alone: the start page's gate and the start code each
        // list every screen's files, so a name is paid for twice on every cold start.
        entryFileNames: 'assets/[hash].js',
        chunkFileNames: 'assets/[hash].js',
        assetFileNames: 'assets/[hash][extname]',
      },
    },
  },
})
