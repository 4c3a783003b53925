// Where the tools put what they make: paths relative to server/, folders made as needed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

export function write(relative: string, bytes: Buffer): void {
  const target = fileURLToPath(new URL(`../${relative}`, import.meta.url))
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, bytes)
}
