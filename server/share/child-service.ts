// The share-code service in a process of its own, as it runs in use, for the multi-instance tests
// and the benchmark. The IPC channel ties it to this process: should this one die, the service
// stops by itself (see signals.ts).
import { spawn } from 'node:child_process'
import { once } from 'node:events'
import { createInterface } from 'node:readline'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('../..', import.meta.url))

export interface ChildService {
  url: string
  /** Sends a signal: SIGTERM for a clean stop, SIGKILL for a crash. */
  kill(signal: NodeJS.Signals): void
  /** How the process ended: its exit code, or the signal that ended it. */
  exited: Promise<number | NodeJS.Signals>
}

export interface ChildOptions {
  /** The project folder to run in; this one by default. */
  cwd?: string
  /** Node's arguments: the sources through tsx by default. */
  args?: string[]
}

/** The message of a JSON log line, or the line itself. */
function messageOf(line: string): string {
  try {
    const parsed = JSON.parse(line) as { msg?: unknown }
    return typeof parsed.msg === 'string' ? parsed.msg : line
  } catch {
    return line
  }
}

/**
 * Starts the service with exactly these settings (none of ours), on a free port of 127.0.0.1, and
 * resolves once it listens.
 */
export async function startChildService(settings: Record<string, string>, options: ChildOptions = {}): Promise<ChildService> {
  // Settings of our own (a test user, say) would be refused as unknown, and are not the child's.
  const inherited = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('SHARE_')))
  const child = spawn(process.execPath, options.args ?? ['--import', 'tsx', 'server/share/main.ts'], {
    cwd: options.cwd ?? root,
    env: { ...inherited, SHARE_HOST: '127.0.0.1', SHARE_PORT: '0', ...settings },
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  })
  const exited = once(child, 'exit').then(([code, signal]) => (code ?? signal) as number | NodeJS.Signals)
  // One line per request comes out; only the last few are kept, to explain an early exit.
  const said: string[] = []
  const hear = (line: string) => {
    said.push(line)
    if (said.length > 20) said.shift()
  }
  createInterface({ input: child.stderr! }).on('line', hear)
  const url = await new Promise<string>((resolve, reject) => {
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const found = /^Share-code service on (\S+)/.exec(messageOf(line))
      if (found?.[1]) resolve(found[1])
      else hear(line)
    })
    void exited.then((how) => reject(new Error(`the share-code service ended (${how}) before it listened:\n${said.join('\n')}`)))
  })
  return { url, kill: (signal) => void child.kill(signal), exited }
}
