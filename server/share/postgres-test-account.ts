// Before the Node tests (a Vitest global setup): run as root on a machine without PostgreSQL's
// "postgres" account and with no account named in SHARE_PG_TEST_USER, the throwaway servers get
// an account made for this run, removed when it ends. An account left by a run that was killed is
// removed by the next one.
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { accountIds, serverAccountName, TEST_USER_VARIABLE } from './postgres-tools'

const PREFIX = 'qor-pg-test-'

export interface AccountDeps {
  env: Record<string, string | undefined>
  isRoot: boolean
  exists(name: string): boolean
  /** Account names of the machine. */
  accounts(): string[]
  isRunning(pid: number): boolean
  pid: number
  run(command: string, args: string[]): void
}

const machine: AccountDeps = {
  env: process.env,
  isRoot: process.getuid?.() === 0,
  exists: (name) => accountIds(name) !== undefined,
  accounts: () => readFileSync('/etc/passwd', 'utf8').split('\n').map((line) => line.split(':')[0] ?? ''),
  isRunning(pid) {
    try {
      process.kill(pid, 0)
      return true
    } catch (error) {
      return (error as NodeJS.ErrnoException).code === 'EPERM'
    }
  },
  pid: process.pid,
  run: (command, args) => void execFileSync(command, args, { stdio: ['ignore', 'ignore', 'pipe'] }),
}

/** Makes the account when one is needed; returns what removes it again. */
export function provideServerAccount(deps: AccountDeps = machine): (() => void) | undefined {
  const { needed, name } = serverAccountName(deps.env, deps.isRoot, deps.exists)
  if (!needed || name) return undefined
  for (const stale of deps.accounts()) {
    const pid = stale.startsWith(PREFIX) ? Number(stale.slice(PREFIX.length)) : NaN
    if (Number.isInteger(pid) && !deps.isRunning(pid)) deps.run('userdel', [stale])
  }
  const account = `${PREFIX}${deps.pid}`
  deps.run('useradd', ['--system', '--no-create-home', '--shell', '/usr/sbin/nologin', account])
  deps.env[TEST_USER_VARIABLE] = account
  return () => {
    delete deps.env[TEST_USER_VARIABLE]
    deps.run('userdel', [account])
  }
}

export default function setup(): (() => void) | undefined {
  return provideServerAccount()
}
