// Help on the metadata block of a userscript, as a marked-up text: {{...}} a code sample, {...} a key.
import * as HostBridge from '@/shell/bridge/host-bridge'
import { resolveAndNavigateUrl } from '@/shell/navigation'
import { markedUpHtml } from '@/components/rich-text/markup'
import { settings } from '@/settings'
import { WAY_OUT } from '@/components/code-edit/editor-texts'
import { translate } from '@/locale/translate'
import { t } from '@/locale/format'
import { gmApiHelp, metadataKeyHelp, supportedGmApi } from '../userscript-help'

const heading = (key: string) => `{${translate(key)}}`
const entry = (term: string, textKey: string) => t('userscripts.gm_code.helpText.entry', { term: `{${term}}`, text: translate(textKey) })

function helpText(): string {
  return [
    heading('userscripts.gm_code.helpText.blockTitle'),
    translate('userscripts.gm_code.helpText.blockIntro'),
    '{{// ==UserScript==\n// @key value\n// ==/UserScript==}}',
    '',
    ...metadataKeyHelp.map(([key, text]) => entry(key, text)),
    '',
    heading('userscripts.gm_code.helpText.apiTitle'),
    translate('userscripts.gm_code.helpText.apiIntro'),
    ...supportedGmApi.map((name) => entry(name, gmApiHelp[name].text)),
    '',
    heading('userscripts.gm_code.helpText.matchTitle'),
    translate('userscripts.gm_code.helpText.matchIntro'),
    '{{// @match https://*.example.com/*\n// @match https://example.org/*\n// @exclude-match https://example.com/admin/*}}',
    '',
    heading('userscripts.gm_code.helpText.editorTitle'),
    translate(WAY_OUT),
    translate('userscripts.gm_code.helpText.editorAssist'),
  ].join('\n')
}

export function showMetadataHelp(): void {
  HostBridge.callHost('alert2', {
    title: translate('userscripts.shared.help'),
    msgHtml: markedUpHtml(helpText()),
    positive: { title: translate('common.confirm') },
    neutral: { title: translate('userscripts.gm_code.learnMore'), onClick: () => resolveAndNavigateUrl(settings.userscriptDocs) },
  })
}
