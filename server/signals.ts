// Servers of the demo stop cleanly on Ctrl-C and on SIGTERM, once. One started by another
// process over an IPC channel (the tests, the benchmark) also stops when that process goes, so
// that nothing is left listening after a runner that died. A stop that does not finish in time
// ends the process all the same, and a second signal ends it at once: a signal always ends it.

/** Longer than the service's grace for requests in flight, and then some for the database. */
const STOP_DEADLINE_MS = 20_000

export function stopOnSignals(what: string, stop: () => Promise<unknown>, say: (line: string) => void = (line) => console.log(line)): void {
  let stopping = false
  const onSignal = (signal: NodeJS.Signals | 'disconnect') => {
    if (stopping) {
      if (signal !== 'disconnect') process.exit(1)
      return
    }
    stopping = true
    say(`${signal}: ${what}`)
    setTimeout(() => {
      say(`still stopping after ${STOP_DEADLINE_MS / 1000} s: leaving now`)
      process.exit(1)
    }, STOP_DEADLINE_MS).unref()
    void stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error)
        process.exit(1)
      },
    )
  }
  process.on('SIGINT', onSignal)
  process.on('SIGTERM', onSignal)
  if (process.connected) process.once('disconnect', () => onSignal('disconnect'))
}
