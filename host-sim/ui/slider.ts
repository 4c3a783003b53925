// The host's slider dialog (and the text-zoom dialog built on it): a bar with a step button at
// each end and a caption showing the value. Like a native seek bar it reports every value the
// user lands on while the dialog is open, not once at the end.
import { openDialog } from './dialog'
import { el } from './dom'
import type { Layer } from './layers'

export interface SliderRange {
  min: number
  max: number
  step: number
}

export interface SliderSpec extends SliderRange {
  /** Value of `data-host-dialog`. */
  kind: string
  title?: string
  value: number
  caption: (value: number) => string
  /** Extra content that follows the value (the text-zoom preview). */
  preview?: (value: number) => Node
  onValue: (value: number) => void
}

const finite = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback)

/** A usable range from whatever the page sent: min below max, a positive step. */
export function sliderRange(min: unknown, max: unknown, step: unknown): SliderRange {
  const low = finite(min, 0)
  const high = finite(max, 100)
  const stride = finite(step, 1)
  return { min: Math.min(low, high), max: Math.max(low, high), step: stride > 0 ? stride : 1 }
}

/** The nearest value on the range's steps, never past either end. */
export function snapToRange(value: number, range: SliderRange): number {
  const steps = Math.round((value - range.min) / range.step)
  const lastStep = Math.floor((range.max - range.min) / range.step + 1e-9)
  const snapped = range.min + Math.min(Math.max(steps, 0), lastStep) * range.step
  // Decimal steps (0.1) must not leave 0.30000000000000004 in the payload.
  return Number(snapped.toFixed(10))
}

export function showSlider(spec: SliderSpec): Layer {
  const range: SliderRange = { min: spec.min, max: spec.max, step: spec.step }
  let value = snapToRange(spec.value, range)

  const caption = el('div', { class: 'qh-slider__caption', 'data-host-slider-caption': '' })
  const previewSlot = el('div', { class: 'qh-slider__preview' })
  const input = el('input', {
    type: 'range',
    class: 'qh-slider__bar',
    'data-host-slider-input': '',
    min: String(range.min),
    max: String(range.max),
    step: String(range.step),
    'aria-label': spec.title ?? spec.caption(value),
  })
  const stepButton = (glyph: string, label: string, attribute: string, direction: number) => {
    const button = el('button', { type: 'button', class: 'qh-slider__step', 'aria-label': label, [attribute]: '' }, [glyph])
    button.addEventListener('click', () => moveTo(value + direction * range.step))
    return button
  }

  const show = () => {
    input.value = String(value)
    caption.textContent = spec.caption(value)
    if (spec.preview) previewSlot.replaceChildren(spec.preview(value))
  }
  const moveTo = (wanted: number) => {
    const next = snapToRange(wanted, range)
    if (next === value) {
      show()
      return
    }
    value = next
    show()
    spec.onValue(value)
  }
  input.addEventListener('input', () => moveTo(Number(input.value)))
  show()

  const bar = el('div', { class: 'qh-slider' }, [
    stepButton('−', '减小', 'data-host-slider-minus', -1),
    input,
    stepButton('+', '增大', 'data-host-slider-plus', 1),
  ])
  return openDialog({
    kind: spec.kind,
    title: spec.title,
    content: spec.preview ? [caption, bar, previewSlot] : [caption, bar],
    buttons: [{ role: 'positive', text: '关闭' }],
  })
}
