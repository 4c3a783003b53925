// @vitest-environment node
// The service as an operator runs it: compiled to plain JavaScript, in a folder that holds the
// project's package.json, the build and the production packages only (what `npm ci --omit=dev`
// installs, copied from this checkout so that no network is needed), started with the command of
// the package's production script, on either store.
import { execFile } from 'node:child_process'
import { cp, readFile } from 'node:fs/promises'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startChildService } from './child-service'
import { generate, longCodeOf, resolveCode, tempFolder } from './test-support'
import { startThrowawayPostgres, type ThrowawayPostgres } from './throwaway-postgres'

const run = promisify(execFile)
const project = fileURLToPath(new URL('../..', import.meta.url))

let folder: { path: string; remove(): Promise<void> }
let command: string[]
let postgres: ThrowawayPostgres

beforeAll(async () => {
  folder = await tempFolder()
  const scripts = (JSON.parse(await readFile(join(project, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts
  const [node, ...args] = scripts['share-service:production']!.split(' ')
  expect(node).toBe('node')
  command = args

  const tsc = join(project, 'node_modules/typescript/bin/tsc')
  const build = run(process.execPath, [tsc, '-p', join(project, 'tsconfig.share.json'), '--outDir', join(folder.path, 'dist-share')], { cwd: project })
  // What `npm ci --omit=dev` installs: every package of the lockfile not marked as for development
  // (those of other platforms are not there to copy).
  const lock = JSON.parse(await readFile(join(project, 'package-lock.json'), 'utf8')) as { packages: Record<string, { dev?: boolean }> }
  const packages = Object.entries(lock.packages)
    .filter(([path, entry]) => path.startsWith('node_modules/') && !entry.dev && existsSync(join(project, path)))
    .map(([path]) => path)
    // A nested package comes along with the one it lies in.
    .filter((path, _, all) => !all.some((other) => other !== path && path.startsWith(other + '/')))
  await Promise.all([
    build,
    cp(join(project, 'package.json'), join(folder.path, 'package.json')),
    ...packages.map((path) => cp(join(project, path), join(folder.path, path), { recursive: true, verbatimSymlinks: true })),
  ])
  postgres = await startThrowawayPostgres()
}, 60_000)

afterAll(async () => {
  await postgres?.stop()
  await folder?.remove()
})

describe('the built service with production packages only', () => {
  it('has no development package to lean on', () => {
    for (const name of ['tsx', 'vitest', 'vite', '@types/node']) expect(existsSync(join(folder.path, 'node_modules', name))).toBe(false)
    expect(existsSync(join(folder.path, 'node_modules/pg'))).toBe(true)
  })

  it.each([
    ['SQLite', async () => ({ SHARE_DB: join(folder.path, 'data/codes.sqlite') })],
    ['PostgreSQL', async () => ({ SHARE_DATABASE_URL: await postgres.createDatabase() })],
  ])('generates and resolves on %s', async (_name, store) => {
    const service = await startChildService(await store(), { cwd: folder.path, args: command })
    try {
      const nr = longCodeOf({ data: { name: '正式环境', ua: 'Agent/1.0' }, type: 'ua_detail' })
      const generated = await generate(service.url, nr)
      expect(generated.status).toBe(200)
      expect((await resolveCode(service.url, generated.body.data as string)).body).toEqual({ code: 0, data: { nr }, msg: '' })
      expect((await fetch(`${service.url}/metrics`)).status).toBe(200)
    } finally {
      service.kill('SIGTERM')
    }
    expect(await service.exited).toBe(0)
  })
})
