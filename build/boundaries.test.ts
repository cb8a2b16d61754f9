// Each boundary rule, tried on a small file placed where the rule applies: a breach must fail the
// lint, and the imports the layout allows must pass.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import { boundaryRules } from './boundaries'

const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.ts'],
      languageOptions: { parser: tseslint.parser },
      plugins: { '@typescript-eslint': tseslint.plugin },
    },
    {
      files: ['**/*.vue'],
      languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser } },
      plugins: { '@typescript-eslint': tseslint.plugin },
    },
    ...boundaryRules(),
  ],
})

/** The boundary messages of `code` placed at `filePath`. */
async function breaches(filePath: string, code: string): Promise<string[]> {
  const source = filePath.endsWith('.vue') ? `<script setup lang="ts">\n${code}\n</script>\n` : code
  const [result] = await eslint.lintText(source, { filePath })
  return (result?.messages ?? []).map((message) => `${message.ruleId}: ${message.message}`)
}

describe('import boundaries', () => {
  it.each([
    // The platform layer: the frame's settings only, no subsystem.
    ['src/platform/x.ts', "import { toast } from '@/frame/dialogs/messages'"],
    ['src/platform/x.ts', "import { get } from '@/frame/http'"],
    ['src/platform/x.ts', "import { fetchProfile } from '@/account/api'"],
    // Requests go out through the folder's request file only.
    ['src/team/x.vue', "import { post } from '@/frame/http'"],
    ['src/wallet/parts/Row.vue', "import { get } from '@/frame/http/client'"],
    ['src/frame/NavIndex.vue', "import { get } from './http'"],
    ['src/orders/useThing.ts', "import { post, isSuccess } from '@/frame/http'"],
    // Another subsystem: its api.ts and record types only.
    ['src/team/x.vue', "import Screen from '@/wallet/MyWallet.vue'"],
    ['src/team/x.ts', "import { figures } from '@/wallet/figures'"],
    ['src/wallet/x.vue', "import { rows } from '../team/recruitment'"],
    ['src/wallet/api.ts', "import { readMember } from '@/team/figures'"],
    // The stand-in server stays out of the client.
    ['src/storefront/x.vue', "import { ok } from '@mock/http'"],
    ['src/frame/x.ts', "import { openSession } from '@mock/state'"],
    ['src/account/api.ts', "import { members } from '@mock/account/members'"],
  ])('%s: "%s" fails', async (filePath, code) => {
    const found = await breaches(filePath, code)
    expect(found.length).toBeGreaterThan(0)
    for (const message of found)
      expect(message).toMatch(/^@typescript-eslint\/no-restricted-imports: /)
  })

  it.each([
    ['src/platform/x.ts', "import { settings } from '@/frame/settings'"],
    ['src/team/x.vue', "import { isSuccess, readEnvelope } from '@/frame/http'"],
    ['src/team/api.ts', "import { get, post } from '@/frame/http'"],
    ['src/wallet/cardApi.ts', "import { get } from '@/frame/http'"],
    ['src/frame/http/effects.ts', "import { get } from './client'"],
    ['src/team/x.vue', "import { fetchBalance } from '@/wallet/api'"],
    ['src/team/x.ts', "import type { ProfitType } from '@/wallet/figures'"],
    ['src/team/x.vue', "import { rows } from './recruitment'"],
    ['src/team/x.test.ts', "import { ok } from '@mock/http'"],
    ['src/team/teamTesting.ts', "import { ok } from '@mock/http'"],
    ['src/test/harness.ts', "import { mockServer } from '@mock/node'"],
    ['src/frame/x.ts', "import { inMiniProgram } from '@/platform/wechat'"],
  ])('%s: "%s" passes', async (filePath, code) => {
    expect(await breaches(filePath, code)).toEqual([])
  })
})
