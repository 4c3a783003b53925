// What the host offers userscripts: the GM_* interfaces a script may be granted, and the times at
// which the host can run a script. The screens, the editor page and the simulated host read the
// same lists.

/** The GM_* interfaces the host grants, in the order the screens list them. */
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

export type GmApiName = (typeof supportedGmApi)[number]

/** The grant that asks for no interface at all: the script runs without a sandbox. */
export const GRANT_NONE = 'none'

/** When a script runs, as the host's script engine names the times. */
export const runAtValues = ['document-start', 'document-body', 'document-end', 'document-idle', 'context-menu'] as const
