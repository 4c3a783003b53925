// The clipboard: written from the page itself, read through the host (`callHost('getClipboardData')`).
import { translate } from '../../locale/translate'
import { send } from './request'

function copyWithSelection(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    document.execCommand('copy')
  } finally {
    area.remove()
  }
}

/** Writes the text to the system clipboard without the host and without any message. */
export function setClipboardData(text: string): void {
  // The asynchronous clipboard is missing in file documents of older WebViews; the selection copy works there.
  if (navigator.clipboard?.writeText) {
    navigator.clipboard.writeText(text).catch(() => copyWithSelection(text))
  } else {
    copyWithSelection(text)
  }
}

export function copyAndTip(text: string): void {
  setClipboardData(text)
  send('toast', { msg: translate('shell.copied') })
}
