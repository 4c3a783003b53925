// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { committedText, contractJoins, readFamilyModule } from './contract-joins'
import { regenerateCommand } from './contract-schema'

/**
 * Parsed as text and never type-checked, so Operation, Success and RecordStore can go without an
 * import. Each declaration keeps to one line because the refusal cases below drop or alter one by
 * string replacement, and the zebra family is made from this text too.
 */
const bookmarks = `
import { confirmed, type MarksOf } from './marks'
export interface Bookmark { id?: number }
export interface BookmarkOperations { addBookmark: Operation<{ data: Bookmark } & Success, void> }
export const bookmarkMarks = { addBookmark: confirmed } as const satisfies MarksOf<BookmarkOperations>
export interface BookmarkConfigKeys { bookmark_sort: number }
export const bookmarkStore = { what: 'bookmark', list: 'getBookmarkPage' } as const satisfies RecordStore<BookmarkOperations>
`

describe('the joins of the contract', () => {
  it('are the ones the family modules generate', () => {
    // committedText answers null for a file that cannot be read, which equals no generated text,
    // so a missing join counts as stale too.
    const stale = contractJoins()
      .filter(({ path, text }) => committedText(path) !== text)
      .map(({ path }) => relative(process.cwd(), path))
    expect(stale, `out of date with the family modules of contract/host: run "${regenerateCommand}" and commit the files (after a merge too)`).toEqual([])
  })

  it("read a family module's operations with their marks, and its configuration keys", () => {
    // The exported Bookmark is absent because its name ends in neither Operations nor ConfigKeys.
    // Marks are paired by the type argument of MarksOf, not by the name of the constant.
    expect(readFamilyModule('bookmarks.ts', bookmarks)).toEqual({
      name: 'bookmarks',
      operations: [{ name: 'BookmarkOperations', marks: 'bookmarkMarks' }],
      configKeys: ['BookmarkConfigKeys'],
      stores: ['bookmarkStore'],
    })
  })

  // Each row breaks one convention. The unexported constants throw as soon as they are met; the
  // other problems are collected and thrown in one message, so a pattern need match only a part of
  // it. Marks of BookmarkOps, for example, report both that BookmarkOperations has no marks and
  // that BookmarkOps is no exported interface.
  it.each([
    ['operations without marks', bookmarks.replace(/^export const bookmarkMarks.*$/m, ''), /BookmarkOperations has no marks/],
    ['marks that are not exported', bookmarks.replace('export const bookmarkMarks', 'const bookmarkMarks'), /the marks bookmarkMarks must be exported/],
    ['marks of operations the module does not declare', bookmarks.replace('MarksOf<BookmarkOperations>', 'MarksOf<BookmarkOps>'), /MarksOf<BookmarkOps>, which is no exported operations interface/],
    ['a record store that is not exported', bookmarks.replace('export const bookmarkStore', 'const bookmarkStore'), /the record store bookmarkStore must be exported/],
    ['a record store of operations the module does not declare', bookmarks.replace('RecordStore<BookmarkOperations>', 'RecordStore<BookmarkOps>'), /bookmarkStore satisfies RecordStore<BookmarkOps>, which is no exported operations interface/],
    ['a module that adds nothing to the contract', 'export interface Bookmark { id?: number }', /declares no operations .* and no configuration keys/],
  ])('refuse %s rather than leave a family out', (_case, text, message) => {
    expect(() => readFamilyModule('bookmarks.ts', text)).toThrow(message)
  })

  describe('of a folder with a new family', () => {
    const folder = mkdtempSync(join(tmpdir(), 'contract-joins-'))
    afterAll(() => rmSync(folder, { recursive: true, force: true }))
    // Here common.ts declares neither operations nor configuration keys, so reading it as a family
    // module would throw: the exclusion by name has to happen before parsing.
    const files = { 'bookmarks.ts': bookmarks, 'common.ts': 'export type None = Record<never, never>', 'index.ts': '', 'operations.ts': 'export interface HostOperations {}' }
    // Written in the describe body, not in a beforeAll, because contractJoins below reads the
    // folder while the tests are still being collected.
    for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text)
    // Two replacements, as the match is case-sensitive: one renames the interfaces, the other the
    // constants and bookmark_sort.
    writeFileSync(join(folder, 'zebra.ts'), bookmarks.replaceAll('Bookmark', 'Zebra').replaceAll('bookmark', 'zebra'))
    // Relies on contractJoins returning the families file first and the configuration values
    // second.
    const [families, configValues] = contractJoins(folder).map(({ text }) => text)

    it('re-export it, join its operations, marks and record store, and leave out the contract’s own modules', () => {
      expect(families).toContain("export * from './bookmarks'\nexport * from './zebra'\n")
      expect(families).toContain('export interface HostOperations\n  extends BookmarkOperations,\n    ZebraOperations {}')
      expect(families).toContain('  ...bookmarkMarks,\n  ...zebraMarks,\n} as const satisfies MarksOf<HostOperations>')
      expect(families).toContain('export const recordStores: readonly RecordStore<HostOperations>[] = [bookmarkStore, zebraStore]')
      // The generated text does import './marks' and './record-stores' for their types, so only
      // the other names are ruled out here.
      expect(families).not.toMatch(/'\.\/(common|index|operations)'/)
    })

    it('join its configuration keys', () => {
      expect(configValues).toContain('export interface ConfigValues\n  extends BookmarkConfigKeys,\n    ZebraConfigKeys {}')
    })
  })
})
