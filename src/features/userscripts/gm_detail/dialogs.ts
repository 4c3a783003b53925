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

const UNKNOWN = 'unknow'

const timeText = (value: unknown) => {
  const time = timeOf(value)
  return time === undefined ? UNKNOWN : parseTime(time)
}
const addressText = (value: unknown) => textOf(value) || UNKNOWN

/** Label line, value lines, empty line. */
function entryHtml(label: string, ...values: string[]): string {
  return [fontHtml(hostColour('label'), label), ...values.map(escapeHtml), ''].join(LINE_BREAK) + LINE_BREAK
}

function scriptInfoHtml(script: GmScript, sizes: { script: string; links: string }): string {
  return [
    entryHtml('名称', textOf(script.name)),
    entryHtml('命名空间', textOf(script.namespace)),
    entryHtml('版本', textOf(script.version)),
    entryHtml('作者', textOf(script.author)),
    entryHtml('创建时间', timeText(script.createTime)),
    entryHtml('最近修改时间', timeText(script.updateTime)),
    entryHtml('大小', `脚本：${sizes.script}`, `依赖/资源：${sizes.links}`),
    entryHtml('文件', textOf(script.codePath)),
    entryHtml('安装链接', addressText(script.installUrl)),
    entryHtml('主页链接', addressText(script.homepageURL)),
    entryHtml('支持链接', addressText(script.supportURL)),
    entryHtml('下载链接', addressText(script.downloadURL)),
    entryHtml('检查更新链接', addressText(script.updateURL)),
    entryHtml('描述', textOf(script.description)),
  ].join('')
}

export function showScriptInfo(script: GmScript, sizes: { script: string; links: string }): void {
  HostBridge.callHost('alert2', {
    title: '脚本信息',
    msgHtml: scriptInfoHtml(script, sizes),
    positive: { title: '确定' },
    neutral: { title: '源码', onClick: () => openScriptCode(script.id) },
  })
}

function linkFileHtml(entry: GmScriptLinkEntry): string {
  const filePath = filePathOf(entry)
  const line = (label: string, value: string) => `${fontHtml(hostColour('term'), label)}：${escapeHtml(value)}`
  return [
    line('链接', entry.v),
    line('文件', filePath ?? textOf(entry.err)),
    line('大小', filePath ? size2Str(HostBridge.getFileSize([filePath])) : ''),
  ].join(LINE_BREAK)
}

/** A required file or resource: its address, its downloaded copy (or why there is none) and size. */
export function showLinkFile(title: '依赖' | '资源', entry: GmScriptLinkEntry): void {
  const filePath = filePathOf(entry)
  const preview = filePath && !textOf(entry.err)
  HostBridge.callHost('alert2', {
    title,
    msgHtml: linkFileHtml(entry),
    positive: { title: '确定' },
    neutral: preview ? { title: '预览文件', onClick: () => openTextFile(filePath) } : undefined,
  })
}

/** A metadata entry of the script, shown to read and copy. */
export function showMetadataEntry(field: string, entry: string): void {
  HostBridge.callHost('alert2', {
    title: `@${field}`,
    msg: entry,
    neutral: { title: '复制到剪切板', onClick: () => HostBridge.copyAndTip(entry) },
    positive: { title: '确定' },
  })
}
