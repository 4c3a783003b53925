// Overlays that take over the screen (sheets, message boxes, pickers) behave as modal dialogs:
// named, marked modal, focus moved in when they open and kept in while Tab walks, Escape
// cancels, and focus goes back to what opened them. Each overlay binds `attrs` to its Vant popup.
import { computed, nextTick, onBeforeUnmount, onMounted, shallowRef, useId, watch } from 'vue'

export interface ModalDialogOptions {
  /** Whether the overlay is open (read reactively). */
  open: () => boolean
  /** Escape: close as cancelled. */
  cancel: () => void
  /** The id of the element that names the dialog. */
  labelledBy?: () => string | undefined
  /** A name given as text, where no element holds it. Without either, the dialog takes the name of what opened it. */
  label?: () => string | undefined
  describedBy?: () => string | undefined
}

interface OpenDialog {
  element: () => HTMLElement | null
  isOpen: () => boolean
  trigger: HTMLElement | null
}

// Open dialogs, the last one on top; only the top one answers the keyboard.
const dialogs: OpenDialog[] = []

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',')

// Older WebViews lack checkVisibility; an element that is not drawn has no boxes.
const isDrawn = (element: HTMLElement) =>
  typeof element.checkVisibility === 'function' ? element.checkVisibility() : element.getClientRects().length > 0

function focusableIn(element: HTMLElement): HTMLElement[] {
  return [...element.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((each) => !each.closest('[inert]') && isDrawn(each))
}

function forget(dialog: OpenDialog): void {
  const index = dialogs.indexOf(dialog)
  if (index >= 0) dialogs.splice(index, 1)
}

function focusInto(element: HTMLElement | null): void {
  if (element) (focusableIn(element)[0] ?? element).focus()
}

/** The texts shown inside an element, one per text node, leaving out what is hidden from screen readers. */
function shownTexts(node: Node): string[] {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent?.trim() ? [node.textContent.trim()] : []
  if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') return []
  return [...node.childNodes].flatMap(shownTexts)
}

/** The name a screen reader gives a control, as far as our controls need it. */
function nameOf(element: HTMLElement | null): string | undefined {
  if (!element || element === document.body) return undefined
  const label = element.getAttribute('aria-label')
  if (label) return label
  const labelledBy = element.getAttribute('aria-labelledby')
  const sources = labelledBy ? labelledBy.split(/\s+/).map((id) => document.getElementById(id)) : [element]
  return sources.flatMap((source) => (source ? shownTexts(source) : [])).join(' ') || undefined
}

/** What had focus, or, when that lies in a dialog on its way out, what had opened that dialog. */
function currentTrigger(): HTMLElement | null {
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : null
  const closing = active && dialogs.find((dialog) => !dialog.isOpen() && dialog.element()?.contains(active))
  return closing ? closing.trigger : active
}

function onKeydown(event: KeyboardEvent, top: OpenDialog, cancel: () => void): void {
  const element = top.element()
  if (!element) return
  if (event.key === 'Escape') {
    event.preventDefault()
    event.stopPropagation()
    cancel()
    return
  }
  if (event.key !== 'Tab') return
  const focusable = focusableIn(element)
  const first = focusable[0]
  const last = focusable.at(-1)
  const active = document.activeElement
  if (!first || !last) {
    event.preventDefault()
    element.focus()
  } else if (!element.contains(active)) {
    event.preventDefault()
    first.focus()
  } else if (event.shiftKey && (active === first || active === element)) {
    event.preventDefault()
    last.focus()
  } else if (!event.shiftKey && active === last) {
    event.preventDefault()
    first.focus()
  }
}

export function useModalDialog(options: ModalDialogOptions) {
  const id = `modal-${useId()}`
  const dialog: OpenDialog = { element: () => document.getElementById(id), isOpen: options.open, trigger: null }
  let listening = false
  const triggerName = shallowRef<string | undefined>()
  const keydown = (event: KeyboardEvent) => {
    if (dialogs.at(-1) === dialog) onKeydown(event, dialog, options.cancel)
  }

  function opened(): void {
    if (listening) return
    dialog.trigger = currentTrigger()
    triggerName.value = nameOf(dialog.trigger)
    forget(dialog)
    dialogs.push(dialog)
    listening = true
    document.addEventListener('keydown', keydown, true)
    // Once this update is through: a popup shown again is made visible by its own post-render hook.
    void nextTick(() => {
      if (listening) focusInto(dialog.element())
    })
  }

  function closed(): void {
    if (!listening) return
    listening = false
    document.removeEventListener('keydown', keydown, true)
    const element = dialog.element()
    const active = document.activeElement
    // Focus goes back only when it is still here: what the closing opened keeps it.
    const focusHere = !active || active === document.body || !!element?.contains(active)
    if (focusHere && dialog.trigger?.isConnected) dialog.trigger.focus()
    // Kept to the end of the tick: a dialog opened by this one's answer takes over its trigger.
    void nextTick(() => {
      if (!listening) forget(dialog)
    })
  }

  // After the popup is drawn, so that its controls can take focus.
  watch(options.open, (open) => (open ? opened() : closed()), { flush: 'post' })
  onMounted(() => {
    if (options.open()) opened()
  })
  onBeforeUnmount(closed)

  const attrs = computed(() => {
    const labelledBy = options.labelledBy?.()
    return {
      id,
      role: 'dialog',
      'aria-modal': 'true',
      'aria-labelledby': labelledBy,
      'aria-label': labelledBy ? undefined : options.label?.() || triggerName.value,
      'aria-describedby': options.describedBy?.(),
      // Focus is placed by this module; Vant would otherwise focus the popup itself.
      tabindex: -1,
    }
  })

  return { id, attrs }
}

/** Vant draws a sheet's overlay as an unnamed button: it is a backdrop, the sheet has its cancel. */
export const backdropProps: Record<string, undefined> = { role: undefined, tabindex: undefined }
