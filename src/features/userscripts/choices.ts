// Choices shared by the userscript screens.
import type { Choice } from '@contract/host'
import { translate } from '@/locale/translate'
import { plural } from '@/locale/format'

export { runAtValues } from '../../../contract/userscript/api'

const UPDATE_DAYS = [1, 3, 7, 15]

/** The automatic update check interval, in days (0: never), named in the language in use. */
export function updateChoices(): Choice<number>[] {
  return [
    { name: translate('userscripts.shared.updateOff'), code: 0 },
    ...UPDATE_DAYS.map((days) => ({ name: plural('userscripts.shared.everyDays', days), code: days })),
  ]
}
