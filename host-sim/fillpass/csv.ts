// Sign-ins in and out of CSV files, in the columns browsers export them with (name, url,
// username, password, note), with a real CSV parser: quoted fields may hold commas, quotes and
// line breaks. Column names are matched loosely so that other browsers' exports import too.
import type * as PapaParse from 'papaparse'
import type { FillPass } from '../../contract/host'
import { withScheme } from '../opening/address'

type Papa = typeof PapaParse

let loading: Promise<Papa> | null = null

const papa = (): Promise<Papa> => {
  loading ??= import('papaparse').then((module) => (module as unknown as { default?: Papa }).default ?? module)
  return loading
}

const COLUMNS: Record<string, keyof ImportedSignIn> = {
  url: 'host',
  origin: 'host',
  website: 'host',
  site: 'host',
  host: 'host',
  hostname: 'host',
  username: 'username',
  login: 'username',
  user: 'username',
  account: 'username',
  password: 'password',
  note: 'remark',
  notes: 'remark',
  remark: 'remark',
  comment: 'remark',
  name: 'name',
  title: 'name',
}

export interface ImportedSignIn {
  host: string
  username: string
  password: string
  remark?: string
  name?: string
}

/** The site of an address ("https://bbs.example.net/login" → "bbs.example.net"), or the text as it is. */
function siteOf(text: string): string {
  try {
    const url = new URL(text)
    if (url.hostname) return url.hostname
  } catch {
    // not an address: a bare site name
  }
  return text
}

/** The sign-ins of a CSV file with a header row; rows without site, account or password are skipped. */
export async function signInsFromCsv(text: string): Promise<{ signIns: ImportedSignIn[]; skipped: number }> {
  const { parse } = await papa()
  const { data } = parse<Record<string, string>>(text, {
    header: true,
    skipEmptyLines: 'greedy',
    transformHeader: (header) => header.trim().toLowerCase(),
  })
  const signIns: ImportedSignIn[] = []
  let skipped = 0
  for (const row of data) {
    const fields: Partial<ImportedSignIn> = {}
    for (const [column, value] of Object.entries(row)) {
      const field = COLUMNS[column]
      if (field && typeof value === 'string' && value !== '' && fields[field] === undefined) fields[field] = value
    }
    const host = siteOf((fields.host ?? '').trim())
    const username = (fields.username ?? '').trim()
    if (!host || !username || !fields.password) {
      skipped += 1
      continue
    }
    signIns.push({ ...fields, host, username, password: fields.password })
  }
  return { signIns, skipped }
}

const textField = (value: unknown) => (typeof value === 'string' ? value : '')

export async function csvOfSignIns(records: readonly FillPass[]): Promise<string> {
  const { unparse } = await papa()
  return unparse({
    fields: ['name', 'url', 'username', 'password', 'note'],
    data: records.map((record) => [
      textField(record.name) || textField(record.host),
      record.host ? withScheme(record.host) : '',
      textField(record.username),
      textField(record.password),
      textField(record.remark),
    ]),
  })
}
