// The editor page's own texts: how to leave the editor, what its marks and switches say. The page
// bundles them; what a screen's text is about comes from the screen (see exchange.ts).
export const editorTexts = {
  /** Said to screen readers with the text box, and in the code screen's help. */
  wayOut: '在编辑器中按 Tab 键缩进；先按 Esc 键再按 Tab 键（或 Shift+Tab），可离开编辑器。',
  readOnly: '只读文本，可用方向键、Page Down、Page Up、Home 和 End 键滚动。',
  /** The text box's name when the screen gives none. */
  label: '代码',
  syntaxError: '语法错误',
  /** The switch shown while the metadata block holds lines too long to wrap. */
  wrapLongLines: '元数据中的长行自动换行',
} as const
