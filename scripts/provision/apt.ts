// Debian packages for the tests, installed as root or through a sudo that asks no password. Only
// the programs are wanted: while installing, no package may start a server of its own.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { findOnPath } from '../../server/programs'
import type { Installer } from './plan'

/** Debian's hook that tells packages whether they may start services; exit 101 says no. */
const POLICY = '/usr/sbin/policy-rc.d'

const onPath = (program: string) => findOnPath([program]) !== undefined

const isRoot = () => process.getuid?.() === 0

export function systemInstaller(): Installer {
  if (!onPath('apt-get')) return { cannot: 'this machine has no apt-get' }
  if (isRoot()) return { command: 'apt-get' }
  if (!onPath('sudo')) return { cannot: 'installing packages needs root, and there is no sudo' }
  if (spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0) return { command: 'sudo apt-get' }
  return { cannot: 'installing packages needs root, and sudo asks for a password here' }
}

/** Runs a command as root; its output is kept back and shown only when it fails. */
function asRoot(command: string, args: string[]): void {
  const [program, ...rest] = isRoot() ? [command, ...args] : ['sudo', '-n', 'env', 'DEBIAN_FRONTEND=noninteractive', command, ...args]
  const result = spawnSync(program!, rest, { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 })
  if (result.status === 0) return
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`.trim().split('\n').slice(-20).join('\n')
  throw new Error(`${[command, ...args].join(' ')} failed${result.error ? ` (${result.error.message})` : ''}:\n${output}`)
}

export function aptInstall(packages: readonly string[]): void {
  const ownPolicy = !existsSync(POLICY)
  if (ownPolicy) asRoot('sh', ['-c', `printf '#!/bin/sh\\nexit 101\\n' > ${POLICY} && chmod +x ${POLICY}`])
  try {
    asRoot('apt-get', ['update', '-q'])
    asRoot('apt-get', ['install', '-y', '-q', ...packages])
  } finally {
    if (ownPolicy) asRoot('rm', ['-f', POLICY])
  }
}
