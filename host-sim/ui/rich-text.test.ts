/*
 * Feeds HTML strings to renderRichText and compares the serialised result with exact markup, so
 * both what is kept and what is dropped are pinned down. Each case passes through one helper that
 * hangs the returned fragment in a detached div. The last test looks at the resulting elements and
 * attribute names instead, and reads a window flag that some of the inputs would set if their code
 * ran.
 */
import { describe, expect, it } from 'vitest'
import { renderRichText } from './rich-text'

/**
 * A fragment has no innerHTML of its own, so its nodes are moved into a div that can be
 * serialised.
 */
function rendered(html: string): HTMLElement {
  const box = document.createElement('div')
  box.append(renderRichText(html))
  return box
}

describe('msgHtml rendering', () => {
  it.each([
    ['text and line breaks', '第一行<br>第二行<br/>end', '第一行<br>第二行<br>end'],
    ['a font colour', '<font color="#ee0a24">红色</font>', '<font color="#ee0a24">红色</font>'],
    ['a script in a font colour', '<font color="javascript:alert(1)">x</font>', '<font>x</font>'],
    ['a span colour among other declarations', '<span style="font-size: 40px; color: rgb(0, 128, 0); background: url(http://x/a.png)">绿</span>', '<span style="color: rgb(0, 128, 0)">绿</span>'],
    ['a code sample on a plain background', '<span style="display:inline-block;background:#a5a49b">// @key</span>', '<span style="background-color: #a5a49b; display: inline-block; border-radius: 4px; padding: 0 4px">// @key</span>'],
    ['a url() where the colour should be', '<span style="color: url(http://x/a.png)">t</span>', '<span>t</span>'],
    ['an expression as colour', '<span style="color: expression(alert(1))">t</span>', '<span>t</span>'],
    ['a second declaration hidden in the colour', '<span style="color: red;background-image:url(//x)">t</span>', '<span style="color: red">t</span>'],
    ['nested spans', '<span style="color:#1989fa">a<span style="color: #07c160">b</span><b>c</b></span>', '<span style="color: #1989fa">a<span style="color: #07c160">b</span>c</span>'],
    ['a script', '<script>window.__richTextRan = true</script>ok', 'ok'],
    ['a script first, where a parser would move it to the head', '<script>window.__richTextRan = true</script>', ''],
    ['an image with onerror', '<img src="x" onerror="window.__richTextRan = true">after', 'after'],
    ['a link', '<a href="javascript:alert(1)" onclick="x()">链接</a>', '链接'],
    ['block elements and attributes', '<div onclick="x()" class="c"><p id="p">段落</p></div>', '段落'],
    ['a style sheet', '<style>body { background: url(//x) }</style>t', 't'],
    ['an svg with a handler', '<svg onload="x()"><text>s</text></svg>', 's'],
    ['escaped markup', '&lt;b&gt;不是粗体&lt;/b&gt; &amp; more', '&lt;b&gt;不是粗体&lt;/b&gt; &amp; more'],
    ['an unclosed tag', '<span style="color: red">open', '<span style="color: red">open</span>'],
  ])('keeps only what is safe of %s', (_, html, expected) => {
    // The comparison covers spacing and order too: "color:#1989fa" comes back as "color: #1989fa"
    // because the declaration is written anew, while a dropped b element still leaves its text
    // "c".
    expect(rendered(html).innerHTML).toBe(expected)
  })

  it('creates no element that could load or run anything', () => {
    const box = rendered('<img src="http://x/a.png"><iframe src="http://x/"></iframe><object data="x"></object><span onmouseover="x()" style="color:red">t</span>')
    expect(box.querySelectorAll('img, iframe, object, script, style, a').length).toBe(0)
    // The span is the one element left of this input, and of its two attributes only style comes
    // back.
    const attributes = Array.from(box.querySelectorAll('*')).flatMap((element) => element.getAttributeNames())
    expect(attributes.every((name) => name === 'style' || name === 'color')).toBe(true)
    // The flag is set by inputs of the table above, so this line checks those earlier cases and
    // not the markup of this test.
    expect((window as { __richTextRan?: boolean }).__richTextRan).toBeUndefined()
  })
})
