// The import boundaries of the client, kept by the linter:
// - src/platform/ is a thin adapter: it imports nothing of the frame but its settings, and no
//   subsystem;
// - only a folder's request files (api.ts, *Api.ts) and the frame's own HTTP code send requests;
//   every other file gets its answers through them;
// - a subsystem uses another only through that one's api.ts, and its record types (type-only
//   imports);
// - src/ never imports the stand-in server outside tests and test helpers.
import type { Linter } from 'eslint'

export const SUBSYSTEMS = [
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
] as const

const TESTS = ['**/*.test.ts', '**/testing.ts', '**/*Testing.ts', 'src/test/**']
const REQUEST_FILES = ['src/**/api.ts', 'src/**/*Api.ts', 'src/frame/http/**']

type Pattern = {
  group: string[]
  message: string
  importNames?: string[]
  allowTypeImports?: boolean
}
type Path = { name: string; importNames?: string[]; message: string }

const MOCK: Pattern = {
  group: ['@mock', '@mock/*', '**/mock/*'],
  message: 'The stand-in server is for tests and test helpers only.',
}

const SENDS: Path[] = ['@/frame/http', '@/frame/http/client', './http', '../http'].map((name) => ({
  name,
  importNames: ['post', 'get'],
  message: 'Requests go out through the folder’s api.ts; import its function instead.',
}))
const SENDS_DEEP: Pattern = {
  group: ['**/http/client'],
  importNames: ['post', 'get'],
  message: 'Requests go out through the folder’s api.ts; import its function instead.',
}

function otherSubsystems(own: string): Pattern {
  const group: string[] = []
  for (const other of SUBSYSTEMS) {
    if (other === own) continue
    for (const prefix of ['@', '..', '../..']) {
      group.push(`${prefix}/${other}/**`, `!${prefix}/${other}/api`)
    }
  }
  return {
    group,
    allowTypeImports: true,
    message:
      'Another subsystem is reached only through its api.ts and its record types (import type).',
  }
}

function restricted(paths: Path[], patterns: Pattern[]): Linter.RulesRecord {
  return {
    'no-restricted-imports': 'off',
    '@typescript-eslint/no-restricted-imports': ['error', { paths, patterns }],
  }
}

export function boundaryRules(): Linter.Config[] {
  const configs: Linter.Config[] = [
    // Everything in src/: no stand-in, no request sent outside the request files.
    {
      files: ['src/**/*.{ts,vue}'],
      ignores: [...TESTS, ...REQUEST_FILES],
      rules: restricted(SENDS, [MOCK, SENDS_DEEP]),
    },
    {
      files: REQUEST_FILES,
      ignores: TESTS,
      rules: restricted([], [MOCK]),
    },
    {
      files: ['src/platform/**/*.ts'],
      ignores: TESTS,
      rules: restricted(
        [],
        [
          MOCK,
          {
            group: ['@/frame/**', '!@/frame/settings', ...SUBSYSTEMS.map((s) => `@/${s}/**`)],
            message: 'The platform layer is a thin adapter: it may use the frame’s settings only.',
          },
        ],
      ),
    },
  ]
  for (const own of SUBSYSTEMS) {
    configs.push(
      {
        files: [`src/${own}/**/*.{ts,vue}`],
        ignores: [...TESTS, ...REQUEST_FILES],
        rules: restricted(SENDS, [MOCK, SENDS_DEEP, otherSubsystems(own)]),
      },
      {
        files: REQUEST_FILES.slice(0, 2).map((glob) => glob.replace('src/**', `src/${own}/**`)),
        ignores: TESTS,
        rules: restricted([], [MOCK, otherSubsystems(own)]),
      },
    )
  }
  return configs
}
