// The host's dialogs and toasts. Answers travel back through the callback ids of the request.
import type { CallbackId, DialogOperations } from '../../contract/host'
import { deliver } from '../callbacks'
import { showAlert } from '../ui/alert'
import { showAlert2, type Alert2Button } from '../ui/alert2'
import { showColourPicker } from '../ui/colour-picker'
import { el, textOf } from '../ui/dom'
import { showPrompt } from '../ui/prompt'
import { showSlider, sliderRange } from '../ui/slider'
import { showToast } from '../ui/toast'
import { configValue } from '../config/store'
import type { FamilyHandlers } from '../handler'

/**
 * The fields are unknown because they come straight from the page's request; `pressable` passes
 * title and colour on unchecked.
 */
interface WireButton {
  title?: unknown
  color?: unknown
  onClick?: CallbackId | null
}

/**
 * Turns a request's button record into one the dialog can press. A missing record or a non-object
 * gives undefined, but a record without a title still gives an object, so leaving that button out
 * is up to the dialog. A null `onClick` is harmless, since `deliver` ignores ids that are not
 * non-empty strings.
 */
function pressable(record: WireButton | null | undefined): Alert2Button | undefined {
  if (!record || typeof record !== 'object') return undefined
  return { title: record.title, color: record.color, onPress: () => deliver(record.onClick) }
}

const ZOOM = { min: 50, max: 300, step: 10 }

// A site that follows the default sends -1: the dialog then starts at the default zoom.
function zoomToStartAt(requested: unknown): number {
  // A positive number is used as it is. For -1 with a stored `web_text_zoom` of 120 the result is
  // 120, and 100 is the last resort when the stored value is not a positive number.
  if (typeof requested === 'number' && requested > 0) return requested
  const fallback = configValue('web_text_zoom')
  return typeof fallback === 'number' && fallback > 0 ? fallback : 100
}

function zoomPreview(percent: number): HTMLElement {
  const preview = el('p', { class: 'qh-zoom-preview', 'data-host-zoom-preview': '' }, ['网页文字将以这个大小显示 Aa'])
  // 100 percent stands for 16px, so 50 gives 8px and 300 gives 48px.
  preview.style.fontSize = `${(16 * percent) / 100}px`
  return preview
}

export const handlers = {
  toast: ({ msg }) => showToast(textOf(msg)),
  alert: (request) =>
    showAlert({
      title: request.title,
      msg: request.msg,
      positive: request.positive,
      negative: request.negative,
      // The pressed button's code is the whole answer.
      onAnswer: (btnType) => deliver(request.success, { btnType }),
    }),
  alert2: (request) =>
    showAlert2({
      title: request.title,
      msg: request.msg,
      msgHtml: request.msgHtml,
      buttons: { positive: pressable(request.positive), neutral: pressable(request.neutral), negative: pressable(request.negative) },
    }),
  prompt: (request) =>
    showPrompt({
      title: request.title,
      msg: request.msg,
      defaultValue: request.defaultValue,
      inputType: request.inputType,
      showIme: request.showIme,
      neutral: pressable(request.neutral as WireButton | undefined),
      // Submitting and cancelling use separate callbacks; the typed text travels as `nr`, and
      // cancelling carries no payload.
      onSubmit: (nr) => deliver(request.success as CallbackId | null, { nr }),
      onCancel: () => deliver(request.cancel as CallbackId | null),
    }),
  showSliderDialog: (request) => {
    // The range is worked out first because its `min` is also the starting value when the request
    // gives no numeric default.
    const range = sliderRange(request.min, request.max, request.stepSize)
    const stub = textOf(request.stub)
    showSlider({
      kind: 'slider',
      ...range,
      value: typeof request.defaultValue === 'number' ? request.defaultValue : range.min,
      // Each `{v}` in the stub is replaced: `{v}/100` at 75 reads `75/100`. An empty stub shows
      // the bare number.
      caption: (value) => (stub ? stub.replaceAll('{v}', String(value)) : String(value)),
      onValue: (value) => deliver(request.onChange, { data: value }),
    })
  },
  showColorPickerDialog: ({ defaultColor, onChange }) => showColourPicker(defaultColor, (colour) => deliver(onChange, { data: colour })),
  showTextZoomDialog: (request) => {
    showSlider({
      kind: 'text-zoom',
      title: '网页字体缩放',
      ...ZOOM,
      value: zoomToStartAt(request.defaultValue),
      caption: (value) => `${value}%`,
      preview: zoomPreview,
      // The page receives the percentage itself, such as 110, not a factor.
      onValue: (value) => deliver(request.onChange, { data: value }),
    })
  },
} satisfies FamilyHandlers<DialogOperations>
