// The host's colour picker: a colour well, the colour as hex text and a row of common colours.
// Like the slider it reports every colour the user lands on in the well or the text while it is
// open; a tap on a common colour reports it and closes the picker.
import './home.css'
import { safeColour } from './colour'
import { openDialog } from './dialog'
import { el } from './dom'
import { closeLayer } from './layers'

const PRESETS = ['#000000', '#FFFFFF', '#F44336', '#FF9800', '#FFEB3B', '#4CAF50', '#2196F3', '#3F51B5', '#9C27B0', '#795548', '#9E9E9E', '#607D8B']
const HEX6 = /^#[0-9a-f]{6}$/i

/** The colour well takes "#rrggbb" only. */
function wellValue(colour: unknown): string {
  const safe = safeColour(colour)
  if (safe && HEX6.test(safe)) return safe.toLowerCase()
  if (safe && /^#[0-9a-f]{3}$/i.test(safe)) return `#${[...safe.slice(1)].map((digit) => digit + digit).join('')}`.toLowerCase()
  return '#ffffff'
}

export function showColourPicker(start: unknown, onColour: (colour: string) => void): void {
  const well = el('input', { type: 'color', class: 'qh-colour__well', 'data-host-colour-well': '', 'aria-label': '颜色' })
  const text = el('input', { type: 'text', class: 'qh-input qh-colour__text', 'data-host-colour-input': '', 'aria-label': '颜色代码', autocomplete: 'off' })
  well.value = wellValue(start)
  text.value = typeof start === 'string' && start !== '' ? start : well.value.toUpperCase()

  const report = (colour: string, from: 'well' | 'text' | 'preset') => {
    if (from !== 'well') well.value = wellValue(colour)
    if (from !== 'text') text.value = colour
    onColour(colour)
  }
  well.addEventListener('input', () => report(well.value.toUpperCase(), 'well'))
  text.addEventListener('input', () => {
    const typed = text.value.trim()
    if (HEX6.test(typed)) report(typed.toUpperCase(), 'text')
  })
  const presets = el(
    'div',
    { class: 'qh-colour__presets' },
    PRESETS.map((colour) => {
      const swatch = el('button', { type: 'button', class: 'qh-colour__preset', 'data-host-colour-preset': colour, 'data-host-pick': colour, 'aria-label': colour })
      swatch.style.background = colour
      swatch.addEventListener('click', () => {
        report(colour, 'preset')
        closeLayer(layer)
      })
      return swatch
    }),
  )
  const layer = openDialog({
    kind: 'colour-picker',
    title: '选择颜色',
    content: [el('div', { class: 'qh-colour__row' }, [well, text]), presets],
    buttons: [{ role: 'positive', text: '关闭' }],
  })
}
