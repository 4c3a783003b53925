/*
 * Checks the escaping and the brace markup as exact output strings, since the order of the
 * replacements shows only in the whole result.
 */
import { describe, expect, it } from 'vitest'
import { escapeHtml, markedUpHtml } from './markup'

describe('rich texts for the host', () => {
  it('escapes the five characters that make markup', () => {
    expect(escapeHtml(`<img src=x onerror="alert('1')"> & co`)).toBe('&lt;img src=x onerror=&quot;alert(&#39;1&#39;)&quot;&gt; &amp; co')
  })

  // Double braces must be replaced before single ones: the other way round, the inner pair of
  // `{{…}}` would turn blue and no grey sample would form.
  it.each([
    ['line feeds become line breaks', 'a\nb', 'a<br>b'],
    ['a key in braces becomes a blue term', '{@name}：名称', '<font color="#2196F3">@name</font>：名称'],
    [
      'double braces over several lines become one grey code sample',
      '{{// ==UserScript==\n// ==/UserScript==}}',
      '<span style="display:inline-block;background:#a5a49b;border-radius:4px;padding:2px 6px">// ==UserScript==<br>// ==/UserScript==</span>',
    ],
    ['angle brackets in the text stay text', '{<b>}', '<font color="#2196F3">&lt;b&gt;</font>'],
  ])('%s', (_, text, html) => {
    expect(markedUpHtml(text)).toBe(html)
  })
})
