// npm run contract: joins the family modules of contract/host (the *.generated.ts files there),
// writes contract/host-contract.schema.json from the contract types, and records the shape of the
// contract's version under contract/host-contract-versions/. Within a version the shape may only
// grow; a change that is not additive is refused until the version is raised.
import { mkdirSync, writeFileSync } from 'node:fs'
import { relative } from 'node:path'
import { committedText, contractJoins } from '../build/contract-joins.ts'
import { buildContractSchema, committedSchemaText, contractSchemaText, schemaPath } from '../build/contract-schema.ts'
import { committedShape, compareShapes, shapeOf, shapePath, shapeText, versionOf, versionsFolder } from '../build/contract-versions.ts'

const where = (path: string) => relative(process.cwd(), path)

// The schema is read from the joined types, so the joins come first.
for (const { path, text } of contractJoins()) {
  if (committedText(path) === text) continue
  writeFileSync(path, text)
  console.log(`wrote ${where(path)}`)
}

const schema = buildContractSchema()
const text = contractSchemaText(schema)
const operations = Object.keys((schema.properties as { operations: { properties: object } }).operations.properties).length
if (committedSchemaText() === text) {
  console.log(`${where(schemaPath)} is up to date (${operations} operations)`)
} else {
  writeFileSync(schemaPath, text)
  console.log(`wrote ${where(schemaPath)} (${operations} operations)`)
}

const version = versionOf(schema)
const shape = shapeOf(schema)
const recorded = committedShape(version)
const difference = recorded ? compareShapes(recorded, shape) : null
if (difference && !difference.additive) {
  const lines = [...difference.changed.map((pointer) => `  changed or gone: ${pointer}`), ...difference.tightened.map((pointer) => `  new on something that was there: ${pointer}`)]
  console.error(
    `The contract changed in a way that is not additive for version ${version}:\n${lines.slice(0, 20).join('\n')}${lines.length > 20 ? `\n  ... and ${lines.length - 20} more` : ''}\n` +
      `Raise hostContractVersion in contract/host/version.ts and run "npm run contract" again.`,
  )
  process.exitCode = 1
} else if (!recorded || (difference && difference.added.length > 0)) {
  mkdirSync(versionsFolder, { recursive: true })
  writeFileSync(shapePath(version), shapeText(shape))
  console.log(`recorded the shape of version ${version} in ${where(shapePath(version))}`)
}
