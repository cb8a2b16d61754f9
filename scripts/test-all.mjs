// npm test: every check, in order. Ends with one line "N passed, N failed" over the unit and
// browser tests, and exits non-zero when any step fails.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs'

const results = 'test-results'
// Reports of an earlier run go first, because counts() reads whatever file is there: an old
// unit.json would be counted as this run's result if vitest stopped before writing its own.
rmSync(results, { recursive: true, force: true })
mkdirSync(results, { recursive: true })

/**
 * Each entry is name, command, arguments. The name is more than a label: the loop compares it with
 * 'build' to decide whether to go on, so the two must be renamed together.
 */
const steps = [
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  [
    'unit tests',
    'npx',
    [
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${results}/unit.json`,
    ],
  ],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  [
    'browser tests',
    'npx',
    [
      'vitest',
      'run',
      '-c',
      'vitest.e2e.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${results}/browser.json`,
    ],
  ],
]

const failedSteps = []
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`)
  const started = Date.now()
  const run = spawnSync(command, args, { stdio: 'inherit', env: process.env })
  const seconds = ((Date.now() - started) / 1000).toFixed(1)
  // The status is null when the command could not be started or a signal ended it, so this test
  // counts those as failures along with non-zero exit codes.
  if (run.status !== 0) {
    failedSteps.push(name)
    console.log(`--- ${name} failed (${seconds} s)`)
    // Browser tests need the build; a failed build ends the run.
    if (name === 'build') break
  } else {
    console.log(`--- ${name} passed (${seconds} s)`)
  }
}

/**
 * A missing report counts as zero passed and zero failed, as for browser.json after a failed build
 * has ended the loop.
 */
function counts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 }
  const report = JSON.parse(readFileSync(file, 'utf8'))
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 }
}

const unit = counts(`${results}/unit.json`)
const browser = counts(`${results}/browser.json`)
const passed = unit.passed + browser.passed
let failed = unit.failed + browser.failed
if (failedSteps.length > 0) {
  console.log(`\nFailed steps: ${failedSteps.join(', ')}`)
  // Lint or the type check can fail while no test does. The number of failed steps then stands in:
  // lint and format failing beside 200 passing tests gives "200 passed, 2 failed". With 3 failed
  // tests and a failed lint the figure stays 3.
  if (failed === 0) failed = failedSteps.length
}
console.log(
  `\nunit: ${unit.passed} passed, ${unit.failed} failed; browser: ${browser.passed} passed, ${browser.failed} failed`,
)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failedSteps.length > 0 ? 1 : 0)
