// The design's style sheet on the page: the style element `qor-css`, last in the head.
const STYLE_ELEMENT_ID = 'qor-css'

/** Replaces the page's home style element by one holding `text`, at the end of the head. */
export function installStyleSheet(text: string): void {
  document.getElementById(STYLE_ELEMENT_ID)?.remove()
  const style = document.createElement('style')
  style.id = STYLE_ELEMENT_ID
  style.textContent = text
  document.head.append(style)
}

export function removeStyleSheet(): void {
  document.getElementById(STYLE_ELEMENT_ID)?.remove()
}
