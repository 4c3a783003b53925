// Help on the metadata block of a userscript, as a marked-up text: {{...}} a code sample, {...} a key.
import * as HostBridge from '@/shell/bridge/host-bridge'
import { markedUpHtml } from '@/components/rich-text/markup'
import { settings } from '@/settings'

/** The GM_* interfaces the browser gives to scripts. */
export const supportedGmApi = [
  'GM_addStyle',
  'GM_addElement',
  'GM_deleteValue',
  'GM_listValues',
  'GM_addValueChangeListener',
  'GM_removeValueChangeListener',
  'GM_setValue',
  'GM_getValue',
  'GM_log',
  'GM_getResourceText',
  'GM_getResourceURL',
  'GM_registerMenuCommand',
  'GM_unregisterMenuCommand',
  'GM_openInTab',
  'GM_xmlhttpRequest',
  'GM_setClipboard',
  'GM_info',
] as const

const keys: readonly [string, string][] = [
  ['@name', '脚本的名称。'],
  ['@namespace', '脚本的命名空间。命名空间与名称一起构成脚本的唯一标识：两者都相同的脚本会被当作同一个脚本，再次安装会替换它。'],
  ['@match', '与 {@exclude-match}：脚本的作用范围，即脚本在哪些网页上运行、在哪些网页上不运行。推荐使用 @match，而不是 @include。'],
  ['@include', '与 {@exclude}：设置作用范围的旧方式，写法更宽松，也更容易匹配到意料之外的网页。'],
  ['@version', '脚本的版本号，检查更新时用它比较新旧。'],
  ['@description', '脚本的简短描述。'],
  ['@author', '脚本的作者。'],
  ['@require', '脚本依赖的其他脚本，会在本脚本之前下载并加载，例如：\n{{// @require https://example.com/library.js}}'],
  ['@run-at', '脚本注入的时机：document-start 在页面文档加载之前注入，document-end 在文档加载完成后注入，document-idle 在页面空闲时注入。'],
  ['@grant', '脚本使用的特殊接口（GM_*），必须在这里声明，浏览器才会授予。'],
  ['@downloadURL', '脚本的下载地址。'],
  ['@supportURL', '脚本的支持（反馈）页面。'],
  ['@homepageURL', '脚本的主页。'],
  ['@updateURL', '检查更新的地址。'],
]

/**
 * Each array item becomes one line and an empty string becomes a blank line. The \n inside a
 * {{...}} sample keeps its lines within one sample. The interface list is generated from
 * supportedGmApi, so a name added there appears here in the same order.
 */
const helpText = [
  '{Metadata 块}',
  '脚本的开头必须是如下形式的元数据块，每个键占一行：',
  '{{// ==UserScript==\n// @key value\n// ==/UserScript==}}',
  '',
  ...keys.map(([key, text]) => `{${key}}：${text}`),
  '',
  '{GM_* API}',
  '浏览器为脚本提供的特殊接口，目前支持：',
  ...supportedGmApi.map((name) => `{${name}}`),
  '',
  '{匹配}',
  '{@match} 设置脚本在哪些网页上运行，{@exclude-match} 设置脚本不能在哪些网页上运行（与 @exclude 相同），例如：',
  '{{// @match https://*.example.com/*\n// @match https://example.org/*\n// @exclude-match https://example.com/admin/*}}',
].join('\n')

/**
 * Converts the text on each call and shows it in the host's dialog. The positive button has no
 * handler, while the neutral one opens the address from settings.
 */
export function showMetadataHelp(): void {
  HostBridge.alert2({
    title: '帮助',
    msgHtml: markedUpHtml(helpText),
    positive: { title: '确定' },
    neutral: { title: '了解更多', onClick: () => HostBridge.resolveAndNavigateUrl(settings.userscriptDocs) },
  })
}
