// What `npm test` needs before it starts: where Chromium and PostgreSQL's server binaries are
// found, what is done when they are not, and the account PostgreSQL runs as under root.
import { chmod, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { delimiter, join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { findChromium } from '../../tests/e2e/support/chromium'
import { findPostgresBinaries, serverAccountName } from '../../server/share/postgres-tools'
import { provideServerAccount, type AccountDeps } from '../../server/share/postgres-test-account'
import { meetsEngine, plan, type Installer, type Tool } from './plan'

/**
 * Set in beforeAll, which runs after the it.each tables are built, so a table row that needs a
 * path has to hold a function and let the test body call it. Calling at() directly in a row would
 * join an undefined root and throw.
 */
let root: string
const at = (...parts: string[]) => join(root, ...parts)

/**
 * Going through `..` yields the containing folder, which is made first so callers can name nested
 * paths freely. Passing false leaves a file that exists but lacks the execute bit, which is how
 * the tests tell "is there" from "can be run".
 */
async function program(path: string, executable = true): Promise<void> {
  await mkdir(join(path, '..'), { recursive: true })
  await writeFile(path, '#!/bin/sh\n')
  await chmod(path, executable ? 0o755 : 0o644)
}

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'provision-'))
  await program(at('chromium/chrome'))
  await program(at('plain/chromium'), false)
  await program(at('bin-a/chromium-browser'))
  await program(at('bin-b/chromium'))
  // Each of these folders gets the complete set of three programs; `half`, below, lacks pg_ctl and
  // so must not be accepted.
  for (const dir of ['pg-bin', 'on-path', 'debian/13/bin', 'debian/15/bin']) {
    for (const name of ['initdb', 'pg_ctl', 'postgres']) await program(at(dir, name))
  }
  await program(at('half/initdb'))
  await program(at('half/postgres'))
  // A neighbour of 13 and 15 whose name is no version, so picking the newest has to cope with it.
  // This mkdir is not recursive and relies on the loop above having made `debian`.
  await mkdir(at('debian/main'))
  await mkdir(at('empty'))
})
afterAll(() => rm(root, { recursive: true, force: true }))

/**
 * The order of the arguments is the search order, which the "first folder of PATH" cases depend
 * on.
 */
const path = (...dirs: string[]) => dirs.map((dir) => at(dir)).join(delimiter)

describe('finding Chromium', () => {
  it.each([
    ['the program CHROMIUM_PATH names, before PATH', () => ({ CHROMIUM_PATH: at('chromium/chrome'), PATH: path('bin-b') }), () => at('chromium/chrome')],
    ['chromium-browser or chromium, in the first folder of PATH that has one', () => ({ PATH: path('empty', 'bin-a', 'bin-b') }), () => at('bin-a/chromium-browser')],
    ['a file that is not a program, never', () => ({ PATH: path('plain', 'bin-b') }), () => at('bin-b/chromium')],
    ['nothing when there is none', () => ({ PATH: path('empty', 'plain') }), () => undefined],
  ])('takes %s', (_, env, expected) => {
    expect(findChromium(env())).toBe(expected())
  })

  // bin-b holds a usable chromium, so a lookup that fell through to PATH would return that one and
  // the test would fail.
  it('stops at a CHROMIUM_PATH that names no program, rather than taking another', () => {
    expect(() => findChromium({ CHROMIUM_PATH: at('plain/chromium'), PATH: path('bin-b') })).toThrow(`CHROMIUM_PATH names ${at('plain/chromium')}, which is not a program`)
  })
})

describe('finding PostgreSQL\'s server binaries', () => {
  // In the last row PATH offers only the incomplete folder, so the search has to move on to the
  // Debian folder, where 15 wins over 13.
  it.each([
    ['the folder PG_BIN names, before PATH', () => ({ PG_BIN: at('pg-bin'), PATH: path('on-path') }), () => at('pg-bin')],
    ['the first folder of PATH with initdb, pg_ctl and postgres', () => ({ PATH: path('half', 'on-path') }), () => at('on-path')],
    ['the newest version of the Debian folder', () => ({ PATH: path('half') }), () => at('debian/15/bin')],
  ])('takes %s', (_, env, expected) => {
    expect(findPostgresBinaries(env(), at('debian'))).toBe(expected())
  })

  it('finds nothing without them, and stops at a PG_BIN without them', () => {
    // `none` is never created: a Debian folder that does not exist must count as nothing found,
    // not as an error.
    expect(findPostgresBinaries({ PATH: path('half') }, at('none'))).toBeUndefined()
    expect(() => findPostgresBinaries({ PG_BIN: at('half') }, at('debian'))).toThrow(`PG_BIN names ${at('half')}, which does not hold initdb, pg_ctl and postgres`)
  })
})

describe('the plan', () => {
  // find gives a fixed answer, so these tests exercise the plan without looking at the disk or at
  // what this machine has installed.
  const tool = (name: string, found: string | undefined, pkg: string, setting: string): Tool => ({ name, package: pkg, setting, find: () => found })
  const chromium = (found?: string) => tool('Chromium', found, 'chromium', 'CHROMIUM_PATH')
  const postgres = (found?: string) => tool("PostgreSQL's server binaries", found, 'postgresql', 'PG_BIN')
  // Shared by the tests of this block and added to by each installer call, hence the reset before
  // the test that expects it to stay empty.
  const asked: string[] = []
  const installer = (answer: Installer) => () => {
    asked.push('installer')
    return answer
  }

  it('is ready when everything is found, without asking how to install', () => {
    asked.length = 0
    expect(plan([chromium('/usr/bin/chromium'), postgres('/usr/lib/postgresql/15/bin')], installer({ command: 'apt-get' }))).toEqual({ kind: 'ready' })
    expect(asked).toEqual([])
  })

  it('installs what is missing when the machine can', () => {
    expect(plan([chromium(), postgres('/pg')], installer({ command: 'sudo apt-get' }))).toEqual({ kind: 'install', packages: ['chromium'], command: 'sudo apt-get' })
    expect(plan([chromium(), postgres()], installer({ command: 'apt-get' }))).toEqual({ kind: 'install', packages: ['chromium', 'postgresql'], command: 'apt-get' })
  })

  it('otherwise stops with one line that names what to run', () => {
    expect(plan([chromium(), postgres()], installer({ cannot: 'installing packages needs root, and sudo asks for a password here' }))).toEqual({
      kind: 'stop',
      line: "npm test needs Chromium and PostgreSQL's server binaries, not found here (installing packages needs root, and sudo asks for a password here): run `sudo apt-get install chromium postgresql` or set CHROMIUM_PATH and PG_BIN",
    })
    // With a single tool missing, the names and settings are listed without "and", and only its
    // package is in the command.
    expect(plan([chromium('/c'), postgres()], installer({ cannot: 'this machine has no apt-get' }))).toEqual({
      kind: 'stop',
      line: "npm test needs PostgreSQL's server binaries, not found here (this machine has no apt-get): run `sudo apt-get install postgresql` or set PG_BIN",
    })
  })

  // 21.7.0 is above 20.19.0 but fails the caret because its major differs, and it is below 24.
  // 22.12.0 has the right major but its minor, 12, is under 13. The leading v of v20.19.0 is
  // dropped, and equality counts as enough.
  it.each([
    ['20.20.2', true],
    ['v20.19.0', true],
    ['20.18.3', false],
    ['21.7.0', false],
    ['22.12.0', false],
    ['22.13.1', true],
    ['23.1.0', false],
    ['24.0.0', true],
    ['26.1.0', true],
  ])('admits Node %s: %s', (version, admitted) => {
    expect(meetsEngine(version, '^20.19.0 || ^22.13.0 || >=24')).toBe(admitted)
  })
})

describe('the account PostgreSQL runs as under root', () => {
  // The last row keeps two cases apart: an account is needed but has no name, as against none
  // being needed at all. The padded setting shows that surrounding spaces are trimmed.
  it.each([
    ['nobody different when not root', { env: {}, isRoot: false, postgres: true }, { needed: false }],
    ['the account SHARE_PG_TEST_USER names', { env: { SHARE_PG_TEST_USER: ' builder ' }, isRoot: true, postgres: true }, { needed: true, name: 'builder' }],
    ['the packaged "postgres" account', { env: {}, isRoot: true, postgres: true }, { needed: true, name: 'postgres' }],
    ['none to be had', { env: {}, isRoot: true, postgres: false }, { needed: true, name: undefined }],
  ])('is %s', (_, { env, isRoot, postgres }, expected) => {
    expect(serverAccountName(env, isRoot, (name) => postgres && name === 'postgres')).toEqual(expected)
  })

  // A pretend machine that records commands instead of running them. Of the accounts listed, 111
  // belongs to a process that is gone, 222 to one still running, and x carries no process id.
  // Overrides are spread last so they replace the defaults, and env is a new object on each call
  // because the code under test writes to it.
  function machine(overrides: Partial<AccountDeps>): AccountDeps & { commands: string[][] } {
    const commands: string[][] = []
    return {
      env: {},
      isRoot: true,
      exists: () => false,
      accounts: () => ['root', 'qor-pg-test-111', 'qor-pg-test-222', 'qor-pg-test-x'],
      isRunning: (pid) => pid === 222,
      pid: 333,
      run: (command, args) => void commands.push([command, ...args]),
      commands,
      ...overrides,
    }
  }

  it('is made for the run when there is none, and removed after it, with what a killed run left', () => {
    const deps = machine({})
    const remove = provideServerAccount(deps)
    // Only 111 is cleared away: 222 may still be in use by another run, and x cannot be tied to a
    // process. The new account takes its suffix from this run's pid, 333, so a later run can make
    // the same judgement about it.
    expect(deps.commands).toEqual([
      ['userdel', 'qor-pg-test-111'],
      ['useradd', '--system', '--no-create-home', '--shell', '/usr/sbin/nologin', 'qor-pg-test-333'],
    ])
    expect(deps.env.SHARE_PG_TEST_USER).toBe('qor-pg-test-333')
    remove?.()
    expect(deps.commands.at(-1)).toEqual(['userdel', 'qor-pg-test-333'])
    expect(deps.env.SHARE_PG_TEST_USER).toBeUndefined()
  })

  it.each([
    ['not root', { isRoot: false }],
    ['the packaged account exists', { exists: (name: string) => name === 'postgres' }],
    ['an account is named', { env: { SHARE_PG_TEST_USER: 'builder' } }],
  ])('is not made when %s', (_, overrides) => {
    const deps = machine(overrides)
    expect(provideServerAccount(deps)).toBeUndefined()
    // Not even the leftover 111 is removed in these cases; the machine's accounts are left
    // untouched.
    expect(deps.commands).toEqual([])
  })
})
