/*
 * Checks that the recording host notes message keys handed over as texts, at the top level of a
 * request or nested, and that taking the notes clears them.
 */
import { describe, expect, it } from 'vitest'
import { callHost } from '../../src/shell/bridge/request'
import { translate } from '../../src/locale/translate'
import { installRecordingHost } from './recording-host'
import { takeUntranslatedTexts } from './host-texts'

describe('texts handed to the host', () => {
  it('are noted when a request carries a message key instead of its text', () => {
    installRecordingHost()
    callHost('toast', { msg: 'common.resetOk' })
    // The text a.com has a dot but no translation, so it is not noted.
    callHost('alert2', { title: translate('common.tip'), msg: 'a.com', neutral: { title: 'common.cancel' } })
    expect(takeUntranslatedTexts()).toEqual(['toast.msg is the message key "common.resetOk"', 'alert2.neutral.title is the message key "common.cancel"'])
    callHost('toast', { msg: translate('common.resetOk') })
    expect(takeUntranslatedTexts()).toEqual([])
  })
})
