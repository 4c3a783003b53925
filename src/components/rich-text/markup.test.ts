/*
 * Checks the rich texts and colours handed to the host, first as exact strings and then by
 * measured contrast. The string cases spell out day colours, so they need night mode off; the one
 * night case turns on the flag shared through the theme module and puts it back.
 */
import { describe, expect, it } from 'vitest'
import { nightMode } from '@/shell/theme'
import { HOST_COLOURS, hostColour } from './host-colours'
import { escapeHtml, markedUpHtml } from './markup'

describe('rich texts for the host', () => {
  it('escapes the five characters that make markup', () => {
    // The text is replaced in one pass, so the ampersand of a fresh `&lt;` is not escaped again.
    expect(escapeHtml(`<img src=x onerror="alert('1')"> & co`)).toBe('&lt;img src=x onerror=&quot;alert(&#39;1&#39;)&quot;&gt; &amp; co')
  })

  it.each([
    ['line feeds become line breaks', 'a\nb', 'a<br>b'],
    ['a key in braces becomes a blue term', '{@name}：名称', '<font color="#1976D2">@name</font>：名称'],
    [
      'double braces over several lines become one grey code sample',
      '{{// ==UserScript==\n// ==/UserScript==}}',
      '<span style="display:inline-block;background:#a5a49b;border-radius:4px;padding:2px 6px">// ==UserScript==<br>// ==/UserScript==</span>',
    ],
    ['angle brackets in the text stay text', '{<b>}', '<font color="#1976D2">&lt;b&gt;</font>'],
  ])('%s', (_, text, html) => {
    expect(markedUpHtml(text)).toBe(html)
  })
})

describe('colours handed to the host’s dialogs', () => {
  // Takes `#` and six digits. For `#424242` each channel is 66/255, about 0.259, which gives a
  // luminance near 0.054.
  const luminance = (hex: string) => {
    const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255)
    const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!
  }
  // Sorting puts the lighter colour on top, so the arguments may come in either order; white on
  // black gives 1.05 / 0.05 = 21.
  const contrast = (a: string, b: string) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
    return (light! + 0.05) / (dark! + 0.05)
  }
  // A host's light dialog, and the lightest and a darker dark one (Material's, and the simulated host's).
  const light = '#FFFFFF'
  const darks = ['#424242', '#2B2930']

  it.each(['danger', 'term', 'label'] as const)('%s text reads at 4.5:1 on the light dialog by day and on dark ones at night', (name) => {
    expect(contrast(HOST_COLOURS[name].day, light)).toBeGreaterThanOrEqual(4.5)
    for (const dark of darks) expect(contrast(HOST_COLOURS[name].night, dark)).toBeGreaterThanOrEqual(4.5)
  })

  it('a code sample keeps the dialog’s own text at 4.5:1 on its background', () => {
    expect(contrast('#1C1B1F', HOST_COLOURS.sample.day)).toBeGreaterThanOrEqual(4.5)
    expect(contrast('#E6E1E5', HOST_COLOURS.sample.night)).toBeGreaterThanOrEqual(4.5)
  })

  it('a rich text built at night takes the night forms', () => {
    nightMode.value = true
    try {
      // The double braces are matched first; a single-brace pass before them would take the inner
      // `{b}` and leave a stray brace on each side.
      expect(markedUpHtml('{a}{{b}}')).toBe(
        `<font color="${HOST_COLOURS.term.night}">a</font><span style="display:inline-block;background:${HOST_COLOURS.sample.night};border-radius:4px;padding:2px 6px">b</span>`,
      )
      expect(hostColour('danger')).toBe('#FF938A')
    } finally {
      // Runs even when an expectation throws, so a failure here cannot turn later cases to night
      // colours.
      nightMode.value = false
    }
  })
})
