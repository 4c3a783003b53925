// npm run contract: writes contract/host-contract.schema.json from the contract types.
import { writeFileSync } from 'node:fs'
import { relative } from 'node:path'
import { buildContractSchema, committedSchemaText, contractSchemaText, schemaPath } from '../build/contract-schema.ts'

const schema = buildContractSchema()
const text = contractSchemaText(schema)
/**
 * The count comes from the generated schema, not the file on disk, and serves only the two
 * messages below.
 */
const operations = Object.keys((schema.properties as { operations: { properties: object } }).operations.properties).length
const where = relative(process.cwd(), schemaPath)
// The comparison is of the exact text, so a difference in formatting alone also causes a write,
// while an equal file is left untouched.
if (committedSchemaText() === text) {
  console.log(`${where} is up to date (${operations} operations)`)
} else {
  writeFileSync(schemaPath, text)
  console.log(`wrote ${where} (${operations} operations)`)
}
