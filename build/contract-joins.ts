// The files of the contract that join its families, written by `npm run contract` from the family
// modules of contract/host, so that adding a family edits no list. A family module declares its
// operations as an interface named `<Family>Operations`, their marks as an exported constant that
// `satisfies MarksOf<<Family>Operations>`, its configuration keys as interfaces named
// `<Something>ConfigKeys`, and any record store as a constant that
// `satisfies RecordStore<<Family>Operations>`; every module of the folder that is not one of the
// contract's own is a family module. The joins are committed like the schema, and a test fails while they are stale.
import { readdirSync, readFileSync } from 'node:fs'
import { basename, resolve } from 'node:path'
import ts from 'typescript'

export const contractHostFolder = resolve(import.meta.dirname, '../contract/host')

/** The contract's own modules: what every family builds on, and what joins them. */
const ownModules = new Set(['common', 'marks', 'record-stores', 'operations', 'wire', 'version', 'index'])
const GENERATED = '.generated.ts'

export const familiesFile = `families${GENERATED}`
export const configValuesFile = `config-values${GENERATED}`

/** What one family module adds to the contract. */
export interface FamilyModule {
  /** The module's name, as imported: './<name>'. */
  name: string
  /** Its operations interfaces, each with the constant holding their marks. */
  operations: { name: string; marks: string }[]
  /** Its interfaces of configuration keys. */
  configKeys: string[]
  /** Its constants declaring a record store. */
  stores: string[]
}

const isExported = (node: ts.Node) => ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword)

/** The operations, marks and configuration keys a family module declares; a module that breaks the conventions fails. */
export function readFamilyModule(file: string, text: string): FamilyModule {
  const name = basename(file, '.ts')
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true)
  const interfaces: string[] = []
  const marksOf = new Map<string, string[]>()
  const stores: { name: string; operations: string }[] = []
  for (const statement of source.statements) {
    if (ts.isInterfaceDeclaration(statement) && isExported(statement)) interfaces.push(statement.name.text)
    if (!ts.isVariableStatement(statement)) continue
    for (const declaration of statement.declarationList.declarations) {
      const declared = declaration.initializer && ts.isSatisfiesExpression(declaration.initializer) ? declaration.initializer.type : undefined
      const kind = declared && ts.isTypeReferenceNode(declared) ? declared.typeName.getText(source) : undefined
      if (!declared || !ts.isTypeReferenceNode(declared) || (kind !== 'MarksOf' && kind !== 'RecordStore')) continue
      const [operations] = declared.typeArguments ?? []
      if (!operations || !ts.isIdentifier(declaration.name)) continue
      const what = kind === 'MarksOf' ? 'marks' : 'record store'
      if (!isExported(statement)) throw new Error(`contract/host/${name}.ts: the ${what} ${declaration.name.text} must be exported for the contract to join it`)
      const key = operations.getText(source)
      if (kind === 'RecordStore') stores.push({ name: declaration.name.text, operations: key })
      else marksOf.set(key, [...(marksOf.get(key) ?? []), declaration.name.text])
    }
  }
  const operations = interfaces.filter((each) => each.endsWith('Operations'))
  const configKeys = interfaces.filter((each) => each.endsWith('ConfigKeys'))
  const problems = [
    ...(operations.length === 0 && configKeys.length === 0
      ? ['declares no operations (an exported interface named <Family>Operations) and no configuration keys (<Something>ConfigKeys); types several families share belong in common.ts']
      : []),
    ...operations.flatMap((each) => {
      const found = marksOf.get(each) ?? []
      if (found.length === 1) return []
      return [found.length === 0 ? `${each} has no marks: export const <family>Marks = { … } as const satisfies MarksOf<${each}>` : `${each} has more than one constant of marks: ${found.join(', ')}`]
    }),
    ...[...marksOf.keys()].filter((each) => !operations.includes(each)).map((each) => `marks satisfy MarksOf<${each}>, which is no exported operations interface of this module`),
    ...stores.filter((store) => !operations.includes(store.operations)).map((store) => `${store.name} satisfies RecordStore<${store.operations}>, which is no exported operations interface of this module`),
  ]
  if (problems.length > 0) throw new Error(`contract/host/${name}.ts ${problems.join('; ')}`)
  return { name, operations: operations.map((each) => ({ name: each, marks: marksOf.get(each)![0]! })), configKeys, stores: stores.map((store) => store.name) }
}

/** Every family module of the folder, by name. */
export function familyModules(folder = contractHostFolder): FamilyModule[] {
  return readdirSync(folder)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && !file.endsWith(GENERATED) && !ownModules.has(basename(file, '.ts')))
    .sort()
    .map((file) => readFamilyModule(file, readFileSync(resolve(folder, file), 'utf8')))
}

const header = (what: string) =>
  `// Generated by "npm run contract" from the family modules of contract/host: ${what}\n` +
  '// Add or change a family module and run the command again rather than editing this file.'

const importLine = (names: string[], module: string, typeOnly: boolean) => `import ${typeOnly ? 'type ' : ''}{ ${names.join(', ')} } from './${module}'`

const extendsList = (names: string[]) => names.map((each, index) => (index === 0 ? `  extends ${each}` : `    ${each}`)).join(',\n')

function familiesText(families: FamilyModule[]): string {
  const withOperations = families.filter((family) => family.operations.length > 0)
  const operations = withOperations.flatMap((family) => family.operations)
  const stores = families.flatMap((family) => family.stores)
  return [
    header("every family's exports,\n// its operations in one catalogue, their marks in one table and the record stores in one list."),
    "import type { MarksOf } from './marks'",
    "import type { RecordStore } from './record-stores'",
    ...withOperations.map((family) =>
      importLine([...family.operations.map((each) => each.marks), ...family.stores, ...family.operations.map((each) => `type ${each.name}`)], family.name, false),
    ),
    '',
    ...families.map((family) => `export * from './${family.name}'`),
    '',
    '/** Every host operation: for each, the page-side options (callbacks as functions) and the reply. */',
    `export interface HostOperations\n${extendsList(operations.map((each) => each.name))} {}`,
    '',
    "/** The marks the request builder reads, of every family's operations. */",
    'export const familyMarks = {',
    ...operations.map((each) => `  ...${each.marks},`),
    '} as const satisfies MarksOf<HostOperations>',
    '',
    '/** The record stores the families declare, which the conformance kit checks with no case of their own. */',
    `export const recordStores: readonly RecordStore<HostOperations>[] = [${stores.join(', ')}]`,
    '',
  ].join('\n')
}

function configValuesText(families: FamilyModule[]): string {
  const withKeys = families.filter((family) => family.configKeys.length > 0)
  return [
    header('the configuration keys\n// of every family in one record.'),
    ...withKeys.map((family) => importLine(family.configKeys, family.name, true)),
    '',
    '/** Every configuration key the screens read or write, with the type of the value it holds. */',
    `export interface ConfigValues\n${extendsList(withKeys.flatMap((family) => family.configKeys))} {}`,
    '',
  ].join('\n')
}

/** The joining files as `npm run contract` writes them. */
export function contractJoins(folder = contractHostFolder): { path: string; text: string }[] {
  const families = familyModules(folder)
  return [
    { path: resolve(folder, familiesFile), text: familiesText(families) },
    { path: resolve(folder, configValuesFile), text: configValuesText(families) },
  ]
}

export function committedText(path: string): string | null {
  try {
    return readFileSync(path, 'utf8')
  } catch {
    return null
  }
}
