// Answers the simulated host's dialogs the moment they open, so that the dialog scenarios run
// without a person: a prompt gets a text, a slider one step, a list its first entry, every other
// dialog its positive button.
const DIALOG = '[data-host-dialog]'

function answer(dialog: HTMLElement): void {
  const input = dialog.querySelector<HTMLInputElement>('[data-host-prompt-input]')
  if (input) {
    input.value = 'conformance'
    input.dispatchEvent(new Event('input', { bubbles: true }))
  }
  dialog.querySelector<HTMLElement>('[data-host-slider-plus]')?.click()
  const pick = dialog.querySelector<HTMLElement>('[data-host-pick]')
  if (pick) {
    pick.click()
    return
  }
  dialog.querySelector<HTMLElement>('[data-host-button="positive"]')?.click()
}

export function answerHostDialogs(root: HTMLElement): void {
  const answered = new WeakSet<Element>()
  const answerNew = () => {
    for (const dialog of root.querySelectorAll<HTMLElement>(DIALOG)) {
      if (answered.has(dialog)) continue
      answered.add(dialog)
      // After the host has finished drawing it, as a person's tap would come.
      setTimeout(() => answer(dialog), 0)
    }
  }
  new MutationObserver(answerNew).observe(root, { childList: true, subtree: true })
}
