// Saved sign-ins of the password-fill service, listed so that the sign-ins of one site follow each
// other; import from a CSV file the user picks on the phone, export to a CSV file in Download.
// Passwords are stored as the user gave them and never written to the console.
import type { FillPass, FillPassOperations } from '../../contract/host'
import { deliver } from '../callbacks'
import { chooseDeviceFiles } from '../choose-file'
import { readDeviceText, writeDeviceFile } from '../files/store'
import { csvOfSignIns, signInsFromCsv, type ImportedSignIn } from './csv'
import { pageOf, sortRecords } from '../records'
import { DOWNLOAD_FOLDER, ICON_FOLDER } from '../files/seed'
import { sitesWithIcons } from './seed'
import { textOf } from '../ui/dom'
import { showToast } from '../ui/toast'
import { isIdentified, isRecord } from '../record-input'
import type { FamilyHandlers } from '../handler'
import { signIns } from './store'

const bySite = [
  { field: 'host', sort: 'asc' },
  { field: 'id', sort: 'asc' },
]

/** The site's icon when the host has fetched one, and the site as the sign-in's name. */
function withSiteDetails(record: FillPass): FillPass {
  const host = textOf(record.host)
  return {
    ...record,
    ...(record.favicon === undefined && sitesWithIcons.includes(host) ? { favicon: `${ICON_FOLDER}/${host}.png` } : {}),
    ...(record.name === undefined ? { name: host } : {}),
  }
}

function stamp(date = new Date()): string {
  const two = (value: number) => String(value).padStart(2, '0')
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}-${two(date.getHours())}${two(date.getMinutes())}${two(date.getSeconds())}`
}

/** A new sign-in, under the id the family gives it (whatever id the record was sent with). */
function store(record: FillPass | ImportedSignIn, now: number): void {
  signIns.add(withSiteDetails({ ...record, createTime: now, updateTime: now }))
}

export const handlers = {
  fillPassPageV2: (query) => pageOf(sortRecords(signIns.all(), bySite), query),
  fillPassDetail: ({ id }) => signIns.get(id) ?? null,
  addFillPass: ({ data, success }) => {
    if (!isRecord(data)) return
    store(data, Date.now())
    deliver(success)
  },
  updateFillPass: ({ data, success }) => {
    if (!isIdentified(data) || !signIns.get(data.id)) return
    signIns.replace({ ...withSiteDetails(data), id: data.id, updateTime: Date.now() })
    deliver(success)
  },
  deleteFillPass: ({ ids, success }) => {
    signIns.remove(ids)
    deliver(success)
  },
  importFillPass: ({ success }) =>
    chooseDeviceFiles({
      accepts: (name) => name.toLowerCase().endsWith('.csv'),
      multiple: false,
      onChoose: ([path = '']) => {
        const text = readDeviceText(path)
        if (text === undefined) {
          showToast('无法读取该文件')
          return
        }
        signInsFromCsv(text).then(
          ({ signIns: imported, skipped }) => {
            const now = Date.now()
            for (const each of imported) store(each, now)
            showToast(skipped > 0 ? `已导入 ${imported.length} 条密码，跳过 ${skipped} 条不完整的记录` : `已导入 ${imported.length} 条密码`)
            deliver(success)
          },
          () => showToast('无法读取该文件'),
        )
      },
    }),
  exportFillPass: () => {
    const all = sortRecords(signIns.all(), bySite)
    const target = `${DOWNLOAD_FOLDER}/passwords-${stamp()}.csv`
    csvOfSignIns(all).then(
      (text) => showToast(writeDeviceFile(target, text) ? `已导出 ${all.length} 条密码到 ${target}` : '导出失败'),
      () => showToast('导出失败'),
    )
  },
} satisfies FamilyHandlers<FillPassOperations>
