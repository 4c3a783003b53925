import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { gmCodeTemplate } from './template'

describe('the new-userscript template', () => {
  it('is the sixteen lines, values in one column, without a line feed at the end', () => {
    expect(gmCodeTemplate().split('\n')).toEqual([
      '// ==UserScript==',
      '// @name          New Userscript',
      `// @namespace     ${settings.productHome}`,
      '// @version       0.0.1',
      '// @description   try to take over the world!',
      '// @author        You',
      '// @match         *',
      '// @run-at        document-end',
      '// @grant         none',
      '// ==/UserScript==',
      '',
      '(function() {',
      "    'use strict';",
      '',
      '    // Your code here...',
      '})();',
    ])
    expect(gmCodeTemplate().endsWith('})();')).toBe(true)
  })

  it('puts the match pattern it is given on the @match line', () => {
    expect(gmCodeTemplate('https://example.com/*').split('\n')[6]).toBe('// @match         https://example.com/*')
  })
})
