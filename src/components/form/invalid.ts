// A form that refuses to submit puts the user on the first field it refused, whose message
// (`CheckedField`) a screen reader then reads with it.
import { nextTick } from 'vue'

interface FailedSubmit {
  errors: { name?: string }[]
}

/** For a Vant form's `failed` event: focuses the input of the first field that failed within `form`. */
export function focusFirstInvalid(form: () => Element | null | undefined): (failed: FailedSubmit) => void {
  return ({ errors }) => {
    const name = errors.find((error) => error.name)?.name
    void nextTick(() => {
      const root = form()
      const input =
        (name ? root?.querySelector<HTMLElement>(`[name="${CSS.escape(name)}"]`) : null) ?? root?.querySelector<HTMLElement>('[aria-invalid="true"]')
      input?.focus()
    })
  }
}
