// The host's dialogs and choosers: each is shown once and waits for a person to answer it. The
// texts say what to tap; nothing is stored, except by the bookmark-folder chooser, which is put back.
import { CALLBACK, type Probe } from '../probe'
import { isRecord } from './checks'
import type { Scenario } from './scenario'

/**
 * Titles most of the dialogs that take a title and opens the toast's text, so the person can tell
 * them from the host's own.
 */
const TITLE = 'Conformance check'

/**
 * The two fixed fields come after the spread, and the Omit type keeps a scenario literal from
 * setting them itself.
 */
const dialog = (scenario: Omit<Scenario, 'kind' | 'personMayAnswer'>): Scenario => ({ ...scenario, kind: 'dialog', personMayAnswer: true })

/**
 * The dialog calls run while the module loads, but the probe is touched only once a run function
 * is called. bookmarkFolder can be named here although it is declared below, because function
 * declarations are hoisted.
 */
export const dialogScenarios: readonly Scenario[] = [
  dialog({
    id: 'toast',
    title: 'Toast',
    does: 'Shows a toast; only you can see whether it appeared.',
    operations: ['toast'],
    // The await keeps the scenario open until the step is done, and void drops the step's result
    // so that run resolves to nothing. The request has no callback field, so no answer from the
    // person is asked for.
    run: async (probe) => void (await probe.step({ operation: 'toast', request: { msg: `${TITLE}: this toast comes from the host` } })),
  }),
  dialog({
    id: 'alert',
    title: 'Alert',
    does: 'Shows an alert: tap "OK" (or "Cancel").',
    operations: ['alert'],
    run: async (probe) =>
      void (await probe.step({ operation: 'alert', request: { title: TITLE, msg: 'Tap "OK".', positive: 'OK', negative: 'Cancel', success: CALLBACK } })),
  }),
  dialog({
    id: 'alert2',
    title: 'Alert with buttons',
    does: 'Shows an alert with rich text and two buttons: tap either.',
    operations: ['alert2'],
    // Each button has its own handler, so both carry CALLBACK: either tap is a valid answer. The
    // neutral button is given null instead.
    run: async (probe) =>
      void (await probe.step({
        operation: 'alert2',
        request: {
          title: TITLE,
          msgHtml: 'Tap <b>OK</b><br>or <span style="color:#2196F3">Cancel</span>.',
          positive: { title: 'OK', onClick: CALLBACK },
          neutral: { onClick: null },
          negative: { title: 'Cancel', onClick: CALLBACK },
        },
      })),
  }),
  dialog({
    id: 'prompt',
    title: 'Prompt',
    does: 'Asks for a text: type anything and tap "OK" (dismissing it answers too).',
    operations: ['prompt'],
    // Success and cancel both carry CALLBACK, so that dismissing the prompt can be answered as
    // well as confirming it.
    run: async (probe) =>
      void (await probe.step({
        operation: 'prompt',
        request: { title: TITLE, msg: 'Type anything and tap "OK".', defaultValue: 'conformance', showIme: true, neutral: { onClick: null }, success: CALLBACK, cancel: CALLBACK },
      })),
  }),
  dialog({
    id: 'slider',
    title: 'Slider',
    does: 'Shows a slider from 0 to 10: move it once, then close the dialog.',
    operations: ['showSliderDialog'],
    // The answer comes from onChange, so the slider has to be moved; closing it alone has no
    // callback here. Starting at 5 between 0 and 10 with step 1 leaves five steps either way.
    run: async (probe) =>
      void (await probe.step({ operation: 'showSliderDialog', request: { min: 0, max: 10, stepSize: 1, stub: 'Moved to {v}', defaultValue: 5, onChange: CALLBACK } })),
  }),
  dialog({
    id: 'text-zoom',
    title: 'Text zoom',
    does: 'Shows the text-zoom dialog at 100%: change it once, then close it (nothing is stored).',
    operations: ['showTextZoomDialog'],
    // The chosen zoom reaches only the onChange callback; no step here passes it on to a setting.
    run: async (probe) => void (await probe.step({ operation: 'showTextZoomDialog', request: { defaultValue: 100, onChange: CALLBACK } })),
  }),
  dialog({
    id: 'colour',
    title: 'Colour picker',
    does: 'Shows the colour picker: pick any colour, then close it.',
    operations: ['showColorPickerDialog'],
    run: async (probe) => void (await probe.step({ operation: 'showColorPickerDialog', request: { defaultColor: '#2196F3', onChange: CALLBACK } })),
  }),
  dialog({
    id: 'pop-menu',
    title: 'Pop menu',
    does: 'Shows a menu of two entries: tap either.',
    operations: ['showPopMenu'],
    run: async (probe) => void (await probe.step({ operation: 'showPopMenu', request: { data: [{ title: 'First' }, { title: 'Second' }], success: CALLBACK } })),
  }),
  dialog({
    id: 'select-ua',
    title: 'User-agent chooser',
    does: 'Offers the user agents: pick any (nothing is changed).',
    operations: ['selectUa'],
    run: async (probe) => void (await probe.step({ operation: 'selectUa', request: { success: CALLBACK } })),
  }),
  dialog({
    id: 'folder',
    title: 'Folder chooser',
    does: 'Opens the folder chooser: choose any folder.',
    operations: ['chooseFolder'],
    // Where no storage folder is known the path is empty and the chooser is still requested,
    // unlike the folders scenario, which skips its work.
    run: async (probe, { storage }) => void (await probe.step({ operation: 'chooseFolder', request: { path: storage ?? '', success: CALLBACK } })),
  }),
  dialog({
    id: 'file',
    title: 'File chooser',
    does: 'Opens the file chooser: choose any file.',
    operations: ['chooseFile'],
    run: async (probe) => void (await probe.step({ operation: 'chooseFile', request: { fileType: '*/*', multiple: false, success: CALLBACK } })),
  }),
  dialog({
    id: 'bookmark-folder',
    title: 'Bookmark folder chooser',
    does: 'Opens the chooser of the folder new bookmarks go to: choose any; the folder set before is stored again afterwards.',
    operations: ['editBookmarkSavePath'],
    run: bookmarkFolder,
  }),
]

/**
 * The chooser itself stores the folder picked, so the old value must be read before it opens;
 * afterwards it would be lost.
 */
async function bookmarkFolder(probe: Probe): Promise<void> {
  const key = 'add_bookmark_save_path'
  const before = await probe.step({ operation: 'getConfig', label: `${key} before`, request: { key } })
  const original = isRecord(before.value) ? before.value.data : undefined
  try {
    await probe.step({ operation: 'editBookmarkSavePath', request: { success: CALLBACK } })
  } finally {
    // Runs even if the chooser step throws. Only a string is written back: when the first read
    // gave null or nothing, there is no earlier folder to store.
    if (typeof original === 'string') await probe.step({ operation: 'setConfig', label: `${key} restored`, request: { key, data: original } })
  }
}
