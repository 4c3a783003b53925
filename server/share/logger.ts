// The service's lines: one JSON object each (pino), with the time, the level by name, the process
// and the host, so that a collector can keep several instances apart.
import { pino, type Level, type Logger } from 'pino'

export const LOG_LEVELS: readonly Level[] = ['fatal', 'error', 'warn', 'info', 'debug', 'trace']

/** `sink` receives each line without its newline; without one, lines go to standard output. */
export function serviceLogger(level: Level | 'silent' = 'info', sink?: (line: string) => void): Logger {
  const destination = sink ? { write: (line: string) => sink(line.replace(/\n$/, '')) } : pino.destination({ fd: 1, sync: true })
  return pino(
    {
      level,
      timestamp: pino.stdTimeFunctions.isoTime,
      formatters: { level: (label) => ({ level: label }) },
    },
    destination,
  )
}
