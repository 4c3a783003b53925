// Help on the metadata block of a userscript, as a marked-up text: {{...}} a code sample, {...} a key.
import * as HostBridge from '@/shell/bridge/host-bridge'
import { resolveAndNavigateUrl } from '@/shell/navigation'
import { markedUpHtml } from '@/components/rich-text/markup'
import { settings } from '@/settings'
import { editorTexts } from '@/components/code-edit/editor-texts'
import { gmApiHelp, metadataKeyHelp, supportedGmApi } from '../userscript-help'

const helpText = [
  '{Metadata 块}',
  '脚本的开头必须是如下形式的元数据块，每个键占一行：',
  '{{// ==UserScript==\n// @key value\n// ==/UserScript==}}',
  '',
  ...metadataKeyHelp.map(([key, text]) => `{${key}}：${text}`),
  '',
  '{GM_* API}',
  '浏览器为脚本提供的特殊接口，目前支持：',
  ...supportedGmApi.map((name) => `{${name}}：${gmApiHelp[name].text}`),
  '',
  '{匹配}',
  '{@match} 设置脚本在哪些网页上运行，{@exclude-match} 设置脚本不能在哪些网页上运行（与 @exclude 相同），例如：',
  '{{// @match https://*.example.com/*\n// @match https://example.org/*\n// @exclude-match https://example.com/admin/*}}',
  '',
  '{编辑器}',
  editorTexts.wayOut,
  '输入时会提示元数据的键和 GM_* 接口，Ctrl+空格 可随时唤出提示。保存前会检查元数据块，有问题时在编辑器中标出；再次点击“保存”仍会保存。',
].join('\n')

export function showMetadataHelp(): void {
  HostBridge.callHost('alert2', {
    title: '帮助',
    msgHtml: markedUpHtml(helpText),
    positive: { title: '确定' },
    neutral: { title: '了解更多', onClick: () => resolveAndNavigateUrl(settings.userscriptDocs) },
  })
}
