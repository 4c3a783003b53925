// What the userscript screens tell a script author: the metadata keys, the GM_* interfaces the
// browser grants, and what is wrong with a script's metadata. The code screen's help dialog and
// the code editor's completion, hover help and marks read these same texts. Texts are marked up
// as the help dialog draws them: {{...}} a code sample, {...} a key or term.
import type { AssistEntry, UserscriptAssist } from '../../components/code-edit/exchange'
import { supportedGmApi, type GmApiName } from '../../../contract/userscript/api'
import { checkMetadata, describeProblem, type MetadataProblem, type MetadataProblemKind } from '../../../contract/userscript/check'
import { scanMetadata, splitLines } from '../../../contract/userscript/metadata'

export { supportedGmApi }

/** The metadata keys the help explains, in its order. */
export const metadataKeyHelp: readonly [string, string][] = [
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

// Keys the help names only beside another key, or not at all, that the browser reads too.
const moreMetadataKeys: readonly [string, string][] = [
  ['@exclude-match', '脚本不运行的网页，写法与 @match 相同。'],
  ['@exclude', '脚本不运行的网页，写法与 @include 相同。'],
  ['@icon', '脚本的图标，一个图片地址。'],
  ['@resource', '脚本用到的资源，写作名称和地址，例如：\n{{// @resource style https://example.com/style.css}}\n脚本用 GM_getResourceText 或 GM_getResourceURL 按名称读取。'],
  ['@connect', 'GM_xmlhttpRequest 可以访问的域名，每个域名一行。'],
  ['@license', '脚本的许可证，例如 MIT。'],
]

/** What each GM_* interface takes and does. */
export const gmApiHelp: Record<GmApiName, { signature: string; text: string }> = {
  GM_addStyle: { signature: 'GM_addStyle(css)', text: '向网页加入一段样式表，返回加入的 style 元素。' },
  GM_addElement: { signature: 'GM_addElement([parent,] tagName, attributes)', text: '向网页（或 parent 元素）加入一个元素，例如 script、style 或 img，不受网页内容安全策略的限制。' },
  GM_deleteValue: { signature: 'GM_deleteValue(name)', text: '删除脚本存储中的一个键。' },
  GM_listValues: { signature: 'GM_listValues()', text: '列出脚本存储中的所有键。' },
  GM_addValueChangeListener: { signature: 'GM_addValueChangeListener(name, callback)', text: '在存储的值改变时调用 callback(name, oldValue, newValue, remote)，返回监听器的编号。' },
  GM_removeValueChangeListener: { signature: 'GM_removeValueChangeListener(listenerId)', text: '移除一个值改变的监听器。' },
  GM_setValue: { signature: 'GM_setValue(name, value)', text: '把一个值存入脚本存储。' },
  GM_getValue: { signature: 'GM_getValue(name, defaultValue)', text: '读取脚本存储中的值，没有时返回 defaultValue。' },
  GM_log: { signature: 'GM_log(message)', text: '向控制台输出一条日志。' },
  GM_getResourceText: { signature: 'GM_getResourceText(name)', text: '读取 @resource 声明的资源的文本。' },
  GM_getResourceURL: { signature: 'GM_getResourceURL(name)', text: '得到 @resource 声明的资源的地址。' },
  GM_registerMenuCommand: { signature: 'GM_registerMenuCommand(caption, onClick)', text: '在脚本菜单中加入一项命令，返回命令的编号。' },
  GM_unregisterMenuCommand: { signature: 'GM_unregisterMenuCommand(menuCmdId)', text: '从脚本菜单中移除一项命令。' },
  GM_openInTab: { signature: 'GM_openInTab(url, options)', text: '在新标签页中打开地址。' },
  GM_xmlhttpRequest: { signature: 'GM_xmlhttpRequest(details)', text: '发出跨域的网络请求；可访问的域名由 @connect 声明。' },
  GM_setClipboard: { signature: 'GM_setClipboard(data, type)', text: '把文本写入剪切板。' },
  GM_info: { signature: 'GM_info', text: '一个对象：脚本的元数据和浏览器的信息。' },
}

/** What is wrong, by kind; "{key}" and "{value}" stand for the line's key and value. */
export const metadataProblemTexts: Record<MetadataProblemKind, string> = {
  'no-block': '没有元数据块：脚本的开头应是 // ==UserScript== 到 // ==/UserScript== 之间的 // @key value 行',
  'unclosed-block': '元数据块没有结束行 // ==/UserScript==',
  'no-name': '元数据块缺少 @name',
  'unknown-key': '浏览器不认识 @{key}',
  'bad-match': '@{key} 的格式不对，应为 协议://域名/路径，例如 https://*.example.com/*',
  'bad-include': '@{key} 的格式不对：不能含空格，/正则表达式/ 要能成立',
  'unknown-grant': '浏览器不提供接口 {value}',
  'bad-run-at': '@run-at 只能是 document-start、document-body、document-end、document-idle 或 context-menu',
}

/** A marked-up help text as plain text. */
export const plainText = (marked: string): string => marked.replace(/\{\{([\s\S]*?)\}\}/g, '$1').replace(/\{([^{}]*)\}/g, '$1')

const keyEntry = ([label, text]: readonly [string, string]): AssistEntry => ({ label, info: plainText(text) })

/** What the code editor needs to help with a userscript. */
export function userscriptAssist(): UserscriptAssist {
  return {
    api: supportedGmApi.map((name) => ({ label: name, detail: gmApiHelp[name].signature, info: gmApiHelp[name].text, kind: name === 'GM_info' ? 'object' : 'function' })),
    keys: [...metadataKeyHelp, ...moreMetadataKeys].map(keyEntry),
    problems: metadataProblemTexts,
    label: '源码：{name}',
  }
}

export interface DescribedProblem extends MetadataProblem {
  text: string
}

/** The problems of a script's metadata, with their texts. */
export function metadataProblems(code: string): DescribedProblem[] {
  const lines = splitLines(code)
  return checkMetadata(scanMetadata(lines), (line) => lines[line]?.length ?? 0).map((problem) => ({
    ...problem,
    text: describeProblem(metadataProblemTexts[problem.kind], problem),
  }))
}
