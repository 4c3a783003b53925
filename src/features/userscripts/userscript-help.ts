// What the userscript screens tell a script author: the metadata keys, the GM_* interfaces the
// browser grants, and what is wrong with a script's metadata. The code screen's help dialog and
// the code editor's completion, hover help and marks read these same texts, as message keys of
// texts marked up as the help dialog draws them: {{...}} a code sample, {...} a key or term.
import type { AssistEntry, UserscriptAssist } from '../../components/code-edit/exchange'
import { translate } from '../../locale/translate'
import { supportedGmApi, type GmApiName } from '../../../contract/userscript/api'
import { checkMetadata, describeProblem, type MetadataProblem, type MetadataProblemKind } from '../../../contract/userscript/check'
import { scanMetadata, splitLines } from '../../../contract/userscript/metadata'

export { supportedGmApi }

/** The metadata keys the help explains, in its order, with the keys of their texts. */
export const metadataKeyHelp: readonly [string, string][] = [
  ['@name', 'userscripts.shared.keys.name'],
  ['@namespace', 'userscripts.shared.keys.namespace'],
  ['@match', 'userscripts.shared.keys.match'],
  ['@include', 'userscripts.shared.keys.include'],
  ['@version', 'userscripts.shared.keys.version'],
  ['@description', 'userscripts.shared.keys.description'],
  ['@author', 'userscripts.shared.keys.author'],
  ['@require', 'userscripts.shared.keys.require'],
  ['@run-at', 'userscripts.shared.keys.runAt'],
  ['@grant', 'userscripts.shared.keys.grant'],
  ['@downloadURL', 'userscripts.shared.keys.downloadURL'],
  ['@supportURL', 'userscripts.shared.keys.supportURL'],
  ['@homepageURL', 'userscripts.shared.keys.homepageURL'],
  ['@updateURL', 'userscripts.shared.keys.updateURL'],
]

// Keys the help names only beside another key, or not at all, that the browser reads too.
const moreMetadataKeys: readonly [string, string][] = [
  ['@exclude-match', 'userscripts.shared.keys.excludeMatch'],
  ['@exclude', 'userscripts.shared.keys.exclude'],
  ['@icon', 'userscripts.shared.keys.icon'],
  ['@resource', 'userscripts.shared.keys.resource'],
  ['@connect', 'userscripts.shared.keys.connect'],
  ['@license', 'userscripts.shared.keys.license'],
]

/** What each GM_* interface takes, and the key of what it does. */
export const gmApiHelp: Record<GmApiName, { signature: string; text: string }> = {
  GM_addStyle: { signature: 'GM_addStyle(css)', text: 'userscripts.shared.api.addStyle' },
  GM_addElement: { signature: 'GM_addElement([parent,] tagName, attributes)', text: 'userscripts.shared.api.addElement' },
  GM_deleteValue: { signature: 'GM_deleteValue(name)', text: 'userscripts.shared.api.deleteValue' },
  GM_listValues: { signature: 'GM_listValues()', text: 'userscripts.shared.api.listValues' },
  GM_addValueChangeListener: { signature: 'GM_addValueChangeListener(name, callback)', text: 'userscripts.shared.api.addValueChangeListener' },
  GM_removeValueChangeListener: { signature: 'GM_removeValueChangeListener(listenerId)', text: 'userscripts.shared.api.removeValueChangeListener' },
  GM_setValue: { signature: 'GM_setValue(name, value)', text: 'userscripts.shared.api.setValue' },
  GM_getValue: { signature: 'GM_getValue(name, defaultValue)', text: 'userscripts.shared.api.getValue' },
  GM_log: { signature: 'GM_log(message)', text: 'userscripts.shared.api.log' },
  GM_getResourceText: { signature: 'GM_getResourceText(name)', text: 'userscripts.shared.api.getResourceText' },
  GM_getResourceURL: { signature: 'GM_getResourceURL(name)', text: 'userscripts.shared.api.getResourceURL' },
  GM_registerMenuCommand: { signature: 'GM_registerMenuCommand(caption, onClick)', text: 'userscripts.shared.api.registerMenuCommand' },
  GM_unregisterMenuCommand: { signature: 'GM_unregisterMenuCommand(menuCmdId)', text: 'userscripts.shared.api.unregisterMenuCommand' },
  GM_openInTab: { signature: 'GM_openInTab(url, options)', text: 'userscripts.shared.api.openInTab' },
  GM_xmlhttpRequest: { signature: 'GM_xmlhttpRequest(details)', text: 'userscripts.shared.api.xmlhttpRequest' },
  GM_setClipboard: { signature: 'GM_setClipboard(data, type)', text: 'userscripts.shared.api.setClipboard' },
  GM_info: { signature: 'GM_info', text: 'userscripts.shared.api.info' },
}

/** The key of what is wrong, by kind; its text holds "{key}" and "{value}" for the line's key and value. */
const metadataProblemKeys: Record<MetadataProblemKind, string> = {
  'no-block': 'userscripts.shared.problems.noBlock',
  'unclosed-block': 'userscripts.shared.problems.unclosedBlock',
  'no-name': 'userscripts.shared.problems.noName',
  'unknown-key': 'userscripts.shared.problems.unknownKey',
  'bad-match': 'userscripts.shared.problems.badMatch',
  'bad-include': 'userscripts.shared.problems.badInclude',
  'unknown-grant': 'userscripts.shared.problems.unknownGrant',
  'bad-run-at': 'userscripts.shared.problems.badRunAt',
}

/** A marked-up help text as plain text. */
export const plainText = (marked: string): string => marked.replace(/\{\{([\s\S]*?)\}\}/g, '$1').replace(/\{([^{}]*)\}/g, '$1')

const keyEntry = ([label, key]: readonly [string, string]): AssistEntry => ({ label, info: plainText(translate(key)) })

function problemTexts(): Record<MetadataProblemKind, string> {
  return Object.fromEntries(Object.entries(metadataProblemKeys).map(([kind, key]) => [kind, translate(key)])) as Record<MetadataProblemKind, string>
}

/** What the code editor needs to help with a userscript, in the language in use. */
export function userscriptAssist(): UserscriptAssist {
  return {
    api: supportedGmApi.map((name) => ({
      label: name,
      detail: gmApiHelp[name].signature,
      info: translate(gmApiHelp[name].text),
      kind: name === 'GM_info' ? 'object' : 'function',
    })),
    keys: [...metadataKeyHelp, ...moreMetadataKeys].map(keyEntry),
    problems: problemTexts(),
    label: translate('userscripts.shared.codeNamed'),
    wrapLongLines: translate('userscripts.shared.wrapLongLines'),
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
    text: describeProblem(translate(metadataProblemKeys[problem.kind]), problem),
  }))
}
