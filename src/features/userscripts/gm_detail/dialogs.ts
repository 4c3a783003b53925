// The script's information and file dialogs: rich texts whose values, all from the script's
// metadata, are escaped.
import * as HostBridge from '@/shell/bridge/host-bridge'
import { parseTime, size2Str } from '@/shell/format'
import type { GmScript, GmScriptLinkEntry } from '@contract/host'
import { LINE_BREAK, escapeHtml, fontHtml } from '@/components/rich-text/markup'
import { hostColour } from '@/components/rich-text/host-colours'
import { openScriptCode } from '../addresses'
import { openTextFile } from '@/components/code-edit/open'
import { filePathOf, textOf, timeOf } from './texts'
import { translate } from '@/locale/translate'
import { t } from '@/locale/format'

const unknown = () => translate('userscripts.gm_detail.info.unknown')

const timeText = (value: unknown) => {
  const time = timeOf(value)
  return time === undefined ? unknown() : parseTime(time)
}
const addressText = (value: unknown) => textOf(value) || unknown()

/** The label's line (the label a message key), value lines, empty line. */
function entryHtml(label: string, ...values: string[]): string {
  return [fontHtml(hostColour('label'), translate(label)), ...values.map(escapeHtml), ''].join(LINE_BREAK) + LINE_BREAK
}

function scriptInfoHtml(script: GmScript, sizes: { script: string; links: string }): string {
  return [
    entryHtml('userscripts.gm_detail.info.name', textOf(script.name)),
    entryHtml('userscripts.gm_detail.info.namespace', textOf(script.namespace)),
    entryHtml('userscripts.gm_detail.info.version', textOf(script.version)),
    entryHtml('userscripts.gm_detail.info.author', textOf(script.author)),
    entryHtml('userscripts.gm_detail.info.created', timeText(script.createTime)),
    entryHtml('userscripts.gm_detail.info.modified', timeText(script.updateTime)),
    entryHtml(
      'userscripts.gm_detail.info.size',
      t('userscripts.gm_detail.info.scriptSize', { size: sizes.script }),
      t('userscripts.gm_detail.info.linksSize', { size: sizes.links }),
    ),
    entryHtml('userscripts.gm_detail.info.file', textOf(script.codePath)),
    entryHtml('userscripts.gm_detail.info.installUrl', addressText(script.installUrl)),
    entryHtml('userscripts.gm_detail.info.homepageUrl', addressText(script.homepageURL)),
    entryHtml('userscripts.gm_detail.info.supportUrl', addressText(script.supportURL)),
    entryHtml('userscripts.gm_detail.info.downloadUrl', addressText(script.downloadURL)),
    entryHtml('userscripts.gm_detail.info.updateUrl', addressText(script.updateURL)),
    entryHtml('userscripts.gm_detail.info.description', textOf(script.description)),
  ].join('')
}

export function showScriptInfo(script: GmScript, sizes: { script: string; links: string }): void {
  HostBridge.callHost('alert2', {
    title: translate('userscripts.gm_detail.info.title'),
    msgHtml: scriptInfoHtml(script, sizes),
    positive: { title: translate('common.confirm') },
    neutral: { title: translate('userscripts.gm_detail.code'), onClick: () => openScriptCode(script.id) },
  })
}

function linkFileHtml(entry: GmScriptLinkEntry): string {
  const filePath = filePathOf(entry)
  // The line's text is the catalogue's; the label and the value go into it as markup of their own.
  const line = (label: string, value: string) =>
    t('userscripts.gm_detail.file.line', { label: fontHtml(hostColour('term'), translate(label)), value: escapeHtml(value) })
  return [
    line('userscripts.gm_detail.file.link', entry.v),
    line('userscripts.gm_detail.file.file', filePath ?? textOf(entry.err)),
    line('userscripts.gm_detail.file.size', filePath ? size2Str(HostBridge.getFileSize([filePath])) : ''),
  ].join(LINE_BREAK)
}

/** A required file or resource (`title` the key of its list's name): its address, its downloaded copy (or why there is none) and size. */
export function showLinkFile(title: string, entry: GmScriptLinkEntry): void {
  const filePath = filePathOf(entry)
  const preview = filePath && !textOf(entry.err)
  HostBridge.callHost('alert2', {
    title: translate(title),
    msgHtml: linkFileHtml(entry),
    positive: { title: translate('common.confirm') },
    neutral: preview ? { title: translate('userscripts.gm_detail.file.preview'), onClick: () => openTextFile(filePath) } : undefined,
  })
}

/** A metadata entry of the script, shown to read and copy. */
export function showMetadataEntry(field: string, entry: string): void {
  HostBridge.callHost('alert2', {
    title: `@${field}`,
    msg: entry,
    neutral: { title: translate('userscripts.shared.copy'), onClick: () => HostBridge.copyAndTip(entry) },
    positive: { title: translate('common.confirm') },
  })
}
