// The style-sheet template a new design carries in its `css` field. The text is stored, shared and
// compared as it is, Chinese comment and all: it is data, not a text of the screens.

const cssRules: [selector: string, declarations: string[]][] = [
  ['.root', ['background-color: {bg.color}', 'min-height: 100vh', 'max-height: 100vh']],
  ['.head-lay', ['padding-top: 30vh']],
  ['.logo-text', ['font-size: 50px', 'color: {logo.textColor}']],
  [
    '.search-container',
    [
      'width: calc(100vw - 20vw)',
      'height: 60px',
      'box-sizing: border-box',
      'padding: 15px 20px',
      'margin: 30px 10vw 5px 10vw; /* 顺时针：上右下左 */',
      'font-size: 16px',
      'border-radius: 25px',
      'border: 1.5px solid #000000',
      'color: #706e6e',
      'display: flex',
      'align-items: center',
      'justify-content: end',
    ],
  ],
  ['.search-right-icon', ['color: #000000', 'font-size: 20px']],
  [
    '.icon-lay',
    ['font-family: Arial, sans-serif', 'margin: 0', 'padding: 0', 'display: flex', 'flex-direction: column', 'overflow-y: scroll', 'user-select: none', 'background-size: cover'],
  ],
  [
    '.icons-container',
    ['display: flex', 'flex-wrap: wrap', 'justify-content: flex-start', 'padding-top: 10px', 'box-sizing: border-box', 'margin: 0 10vw', 'width: calc(100% - 20vw)'],
  ],
  [
    '.icon',
    ['width: calc(20% - 6px)', 'margin: 5px 3px', 'text-align: center', 'display: flex', 'justify-content: center', 'align-items: center', 'flex-direction: column'],
  ],
  [
    '.icon-name',
    ['margin-top: 5px', 'font-size: 12px', 'width: 100%', 'white-space: nowrap', 'overflow: hidden', 'text-overflow: ellipsis', 'color: #000000'],
  ],
]

/** One declaration a line; each line but the rule's last ends in ";" (the margin line carries its own with the comment). */
function ruleText(selector: string, declarations: string[]): string {
  const lines = declarations.map((declaration, index) =>
    declaration.includes(';') || index === declarations.length - 1 ? `  ${declaration}` : `  ${declaration};`,
  )
  return `${selector} {\n${lines.join('\n')}\n}`
}

/**
 * The `css` text of a new design. It names two record fields in braces; nothing here fills them
 * in, the home page's look comes from `buildHomeStyleSheet` alone.
 */
export const defaultHomeCss =
  '\n' +
  cssRules
    .map(([selector, declarations], index) => {
      const next = cssRules[index + 1]
      // The icon area and its grid stand together.
      const gap = !next ? '\n' : selector === '.icon-lay' ? '\n' : '\n\n'
      return ruleText(selector, declarations) + gap
    })
    .join('')
