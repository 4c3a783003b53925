// @vitest-environment node
// Three service processes on one PostgreSQL database, as they run behind a load balancer: the
// promises of a single instance hold across all three, and losing one loses nothing.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startChildService, type ChildService } from './child-service'
import { HEALTH_PATH } from './service'
import { generate, longCodeOf, resolveCode } from './test-support'
import { databaseNameOf, startThrowawayPostgres, type ThrowawayPostgres } from './throwaway-postgres'

const CLIENTS = 50

let server: ThrowawayPostgres
let databaseUrl: string
let instances: ChildService[] = []

beforeAll(async () => {
  server = await startThrowawayPostgres()
  databaseUrl = await server.createDatabase()
  // Started together on an empty database, so that each one's schema set-up meets the others'.
  instances = await Promise.all([1, 2, 3].map(() => startChildService({ SHARE_DATABASE_URL: databaseUrl, SHARE_GENERATE_PER_MINUTE: '0' })))
}, 60_000)

afterAll(async () => {
  for (const instance of instances) instance.kill('SIGKILL')
  await Promise.all(instances.map((instance) => instance.exited))
  await server?.stop()
})

const codeOf = (client: number, i: number, tag: string) =>
  longCodeOf({ data: { name: `${tag} ${client}-${i}`, ua: `Agent/${client}.${i}`, description: '多个实例' }, type: 'ua_detail' })

/** Runs `work` for each of CLIENTS clients at once. */
const clients = (work: (client: number) => Promise<void>) => Promise.all(Array.from({ length: CLIENTS }, (_, client) => work(client)))

/** Resolves every pair on each instance given and checks it gives back exactly its long code. */
async function expectPairs(pairs: Map<string, string>, on: ChildService[]): Promise<void> {
  for (const instance of on) {
    for (const [nr, short] of pairs) expect((await resolveCode(instance.url, short)).body).toEqual({ code: 0, data: { nr }, msg: '' })
  }
}

describe('three instances on one database', () => {
  it('pairs the codes of 50 clients exactly, whichever instance generates and whichever resolves', async () => {
    const pairs = new Map<string, string>()
    await clients(async (client) => {
      const [writer, reader] = [instances[client % 3]!, instances[(client + 1) % 3]!]
      for (let i = 0; i < 8; i++) {
        const nr = codeOf(client, i, 'spread')
        const generated = await generate(writer.url, nr)
        expect(generated.status).toBe(200)
        const short = generated.body.data as string
        expect((await resolveCode(reader.url, short)).body.data).toEqual({ nr })
        pairs.set(nr, short)
      }
    })
    expect(new Set(pairs.values()).size).toBe(CLIENTS * 8)
    await expectPairs(pairs, instances)
  }, 60_000)

  it('gives a long code generated on all three at the same moment one short code', async () => {
    for (let round = 0; round < 20; round++) {
      const nr = codeOf(0, round, 'race')
      const answers = await Promise.all(instances.flatMap((instance) => Array.from({ length: 4 }, () => generate(instance.url, nr))))
      expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 200))
      expect(new Set(answers.map((answer) => answer.body.data)).size).toBe(1)
    }
  }, 60_000)

  it('loses no acknowledged code when one instance is killed mid-run, and the other two keep answering', async () => {
    const [victim, ...survivors] = instances as [ChildService, ...ChildService[]]
    const perClient = 12
    const acknowledged = new Map<string, string>()
    const survivorFailures: string[] = []
    let victimFailures = 0
    let killed = false

    await clients(async (client) => {
      // Each client keeps to one instance, as a balancer's sticky connection would, and moves to
      // the next one when its instance stops answering, sending the same code again.
      let at = client % 3
      for (let i = 0; i < perClient; i++) {
        const nr = codeOf(client, i, 'crash')
        for (;;) {
          const instance = instances[at]!
          const answer = await generate(instance.url, nr).catch((error: unknown) => error as Error)
          if (answer instanceof Error) {
            if (instance !== victim || !killed) survivorFailures.push(`${instance.url}: ${answer.message}`)
            else victimFailures++
            at = (at + 1) % 3
            continue
          }
          if (answer.status === 200) acknowledged.set(nr, answer.body.data as string)
          else survivorFailures.push(`${instance.url}: ${answer.status} ${answer.body.msg}`)
          break
        }
        // A quarter of the way in, while every client is busy, the first instance dies.
        if (!killed && acknowledged.size >= (CLIENTS * perClient) / 4) {
          killed = true
          victim.kill('SIGKILL')
        }
      }
    })

    expect(await victim.exited).toBe('SIGKILL')
    expect(victimFailures).toBeGreaterThan(0)
    expect(survivorFailures).toEqual([])
    expect(acknowledged.size).toBe(CLIENTS * perClient)
    expect(new Set(acknowledged.values()).size).toBe(acknowledged.size)
    await expectPairs(acknowledged, survivors)
    // A code the dead instance stored but never answered is the one its retry was given.
    for (const [nr, short] of acknowledged) expect((await generate(survivors[0]!.url, nr)).body.data).toBe(short)
    for (const survivor of survivors) expect((await fetch(survivor.url + HEALTH_PATH)).status).toBe(200)
  }, 60_000)

  it('stops the others cleanly on SIGTERM, leaving no connection on the database', async () => {
    const alive = instances.slice(1)
    for (const instance of alive) instance.kill('SIGTERM')
    expect(await Promise.all(alive.map((instance) => instance.exited))).toEqual([0, 0])
    // PostgreSQL refuses to drop a database anybody is still connected to, after a few seconds' grace.
    await server.admin(`DROP DATABASE ${databaseNameOf(databaseUrl)}`)
  }, 60_000)
})
