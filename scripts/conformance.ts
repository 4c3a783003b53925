// npm run conformance -- --against sim: runs the conformance suite headless and prints its table;
// exits with 1 when the host disagrees with the contract anywhere.
import { conformsAll, reportTable } from '../conformance/src/report.ts'
import { runAgainstSim } from './conformance-sim.ts'

const targets = ['sim'] as const

function targetOf(args: string[]): string | undefined {
  const at = args.indexOf('--against')
  if (at >= 0) return args[at + 1]
  return args.find((arg) => arg.startsWith('--against='))?.slice('--against='.length)
}

const target = targetOf(process.argv.slice(2))
if (!targets.includes(target as (typeof targets)[number])) {
  console.error(`usage: npm run conformance -- --against sim\n(${target === undefined ? 'no target given' : `unknown target "${target}"`}; a real host is checked by opening dist-conformance/index.html in the app, see README)`)
  process.exit(2)
}

// The page ships as production code; the test runner's NODE_ENV must not leak into its build.
process.env.NODE_ENV = 'production'
const report = await runAgainstSim()
console.log(reportTable(report))
process.exit(conformsAll(report) ? 0 : 1)
