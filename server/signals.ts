// Servers of the demo stop cleanly on Ctrl-C and on SIGTERM, once. One started by another
// process over an IPC channel (the tests, the benchmark) also stops when that process goes, so
// that nothing is left listening after a runner that died.
export function stopOnSignals(what: string, stop: () => Promise<unknown>): void {
  let stopping = false
  const onSignal = (signal: NodeJS.Signals | 'disconnect') => {
    if (stopping) return
    stopping = true
    console.log(`${signal}: ${what}`)
    void stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error)
        process.exit(1)
      },
    )
  }
  process.once('SIGINT', onSignal)
  process.once('SIGTERM', onSignal)
  if (process.connected) process.once('disconnect', () => onSignal('disconnect'))
}
