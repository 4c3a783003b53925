// Colours the screens hand to the host's dialogs (a button's colour, a rich text's terms and
// labels). The host draws its dialogs light by day and dark at night, and no one colour reads at
// 4.5:1 on white and on a dark dialog both: each comes in a day and a night form, chosen for the
// dialog it lands on when it is handed over. The night forms hold on the lightest dark surface a
// host draws a dialog on (Material's #424242) and on anything darker.
import { nightMode } from '@/shell/theme'

export const HOST_COLOURS = {
  /** "删除" and other buttons that remove. */
  danger: { day: '#DC2C1F', night: '#FF938A' },
  /** Keys and terms picked out in a rich text. */
  term: { day: '#1976D2', night: '#8AB4F8' },
  /** The grey labels of a rich text's lines. */
  label: { day: '#6B6C6F', night: '#BDBDBD' },
  /** The background of a code sample, under the dialog's own text colour. */
  sample: { day: '#a5a49b', night: '#5a5953' },
} as const

export type HostColour = keyof typeof HOST_COLOURS

/** The form of `name` for the dialog the host draws now. */
export function hostColour(name: HostColour): string {
  return HOST_COLOURS[name][nightMode.value ? 'night' : 'day']
}
