// The code of a new userscript.
import { settings } from '@/settings'

/** The metadata block (its values in one column) and an empty body. */
export function gmCodeTemplate(match = '*'): string {
  const key = (name: string) => `// @${name}`.padEnd(18)
  return [
    '// ==UserScript==',
    `${key('name')}New Userscript`,
    `${key('namespace')}${settings.productHome}`,
    `${key('version')}0.0.1`,
    `${key('description')}try to take over the world!`,
    `${key('author')}You`,
    `${key('match')}${match}`,
    `${key('run-at')}document-end`,
    `${key('grant')}none`,
    '// ==/UserScript==',
    '',
    '(function() {',
    "    'use strict';",
    '',
    '    // Your code here...',
    '})();',
  ].join('\n')
}
