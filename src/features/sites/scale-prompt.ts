// The page-scale prompt shared by the site editor and the default site settings.
import * as HostBridge from '@/shell/bridge/host-bridge'
import { answerText } from '@/components/dialogs/ask-text'
import { helpTexts } from '@/locale/help'
import { translate } from '@/locale/translate'
import { isValidScale, SCALE_FORMAT_ERROR } from './choices'

/** Asks for a page scale; a valid text goes to `accept`, anything else is refused with a toast. */
export function promptScale(current: string, accept: (scale: string) => void): void {
  HostBridge.callHost('prompt', {
    showIme: true,
    inputType: 'decimal',
    title: translate('sites.shared.scaleTitle'),
    msg: translate(helpTexts.pcmode_initial_scale),
    defaultValue: current,
    success: (answer) => {
      const text = answerText(answer)
      if (isValidScale(text)) accept(text)
      else HostBridge.callHost('toast', { msg: translate(SCALE_FORMAT_ERROR) })
    },
  })
}
