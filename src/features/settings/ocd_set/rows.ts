/*
 * Builds the rows of the obsessive options screen: progress bar, scroll bar, row icons, developer
 * options and a reset. Rows take their values from the host's configuration and write changes back
 * to it; the list handle passed in is what they call to show the result. A plain edit refreshes
 * the list, while a reset rebuilds it once the host has answered. A new row's key has to be added
 * to the reset keys as well, or a reset leaves that setting as it was.
 */
import * as HostBridge from '@/shell/bridge/host-bridge'
import type { ConfigKey } from '@contract/host'
import { translate } from '@/locale/translate'
import { t } from '@/locale/format'
import { onConfirm, translatedMessageBox, waitForHost, type HostWait } from '@/components/dialogs'
import { choiceRow, configText, nameAtPosition, promptRow, switchRow } from '@/components/config-rows/rows'
import type { SettingsList } from '@/components/config-rows/use-settings-list'
import type { SettingGroup, SettingItem } from '@/components/qor-setting/types'

/** The keys of this screen, in the order a reset sends them ("pull_down_refresh_style" has no row). */
const ocdKeys: readonly ConfigKey[] = [
  'close_web_page_progressbar',
  'advance_close_web_page_progress_bar',
  'web_page_progressbar_color1',
  'web_page_progressbar_color2',
  'web_page_progressbar_height',
  'web_page_progressbar_gravity',
  'pull_down_refresh_style',
  'private_api',
  'private_js_api_host',
  'home2_url',
  'home2_url_enable',
  'show_set_item_icon',
  'web_scroll_bar_status',
]

/**
 * Anchored at both ends, so "#1234567" fails as well as "#12345". It has no global flag, so test()
 * keeps no position between calls and the constant can be shared.
 */
const COLOUR = /^#[0-9a-fA-F]{6}$/

function thresholdRow(list: SettingsList): SettingItem {
  const threshold = configText('advance_close_web_page_progress_bar')
  return {
    title: 'ocd.webProgressBar.a2',
    icon: 'i-ic:outline-timer',
    // A function rather than a text, so a redraw reads the value of that moment; a text would stay
    // as it was when the row was built.
    rightTitle: () => threshold.read(),
    subTitle: () => t('settings.ocd_set.threshold', { value: threshold.read() }),
    onClick() {
      onConfirm(translatedMessageBox().prompt({ title: 'ocd.webProgressBar.a2', inputType: 'number', inputValue: threshold.read() }), ({ value }) => {
        // The text is stored as entered; a missing value becomes an empty text.
        threshold.write(value ?? '')
        // Comes after the write, because the right text and the subtitle both read the stored
        // value again: after 95 is entered, the subtitle changes from 80 to 95.
        list.refresh()
      })
    },
  }
}

/**
 * Decides whether a colour prompt may store its text. A refusal also shows a toast, so it should
 * be called once for an entry and not as a silent check.
 */
function colourAccepted(text: string): boolean {
  if (COLOUR.test(text)) return true
  HostBridge.callHost('toast', { msg: translate('settings.ocd_set.invalidColour') })
  return false
}

/** The reset of this screen asks through the page's own box and waits there for the host (60 s at most). */
function confirmResetRow(list: SettingsList): SettingItem {
  // The wait of the latest confirm: an answer to an earlier try also ends it.
  let wait: HostWait | undefined
  return {
    title: 'common.reset',
    icon: 'i-ic:outline-restore',
    onClick() {
      onConfirm(
        translatedMessageBox().confirm({
          title: 'common.tip',
          msg: 'common.resetMsg',
          // The box stays open until resolve is called: true closes it, false keeps it.
          beforeConfirm: (resolve) => {
            // Giving up leaves the confirm open, so the user may try again or cancel.
            wait = waitForHost('common.resetIng', () => resolve(false))
            // Sent after the wait has begun, so that the callback finds a wait to finish however
            // soon it comes.
            HostBridge.callHost('resetConfig', {
              keys: ocdKeys,
              // Belongs to one try, but the wait it finishes is shared by all tries. If try one
              // gives up after 60 s and try two is waiting, a late answer to try one ends the wait
              // of try two.
              success: () => {
                wait?.finish()
                resolve(true)
                HostBridge.callHost('toast', { msg: translate('common.resetOk') })
                // The reset covers thirteen keys, so the whole list is built anew from the host's
                // values instead of one row being updated.
                list.rebuild()
              },
            })
          },
        }),
      )
    },
  }
}

/**
 * The position choices have codes 0 and 1, equal to their places in the list; keep it so, since
 * the right text is looked up by nameAtPosition. The progress bar switch turns redrawing off, but
 * the icon switch must not, because it changes how this very list looks.
 */
export function buildOcdGroups(list: SettingsList): SettingGroup[] {
  return [
    {
      group: 'ocd.webProgressBar.g',
      children: [
        switchRow(list, { title: 'ocd.webProgressBar.a1', icon: 'i-ic:outline-hide-source', key: 'close_web_page_progressbar', redraw: false }),
        thresholdRow(list),
        promptRow(list, { title: 'ocd.webProgressBar.a3', icon: 'i-ic:outline-palette', source: configText('web_page_progressbar_color1'), rightText: true, accept: colourAccepted }),
        promptRow(list, { title: 'ocd.webProgressBar.a4', icon: 'i-ic:outline-palette', source: configText('web_page_progressbar_color2'), rightText: true, accept: colourAccepted }),
        promptRow(list, {
          title: 'ocd.webProgressBar.a5',
          icon: 'i-ic:outline-height',
          source: configText('web_page_progressbar_height'),
          rightText: true,
          inputType: 'number',
        }),
        choiceRow(list, {
          title: 'ocd.webProgressBar.a6',
          icon: 'i-ic:outline-vertical-align-top',
          key: 'web_page_progressbar_gravity',
          choices: [
            { name: 'settings.ocd_set.top', code: 0 },
            { name: 'settings.ocd_set.bottom', code: 1 },
          ],
          rightText: nameAtPosition,
        }),
      ],
    },
    {
      group: 'settings.ocd_set.scrollBar',
      children: [switchRow(list, { title: 'settings.ocd_set.scrollBarOn', icon: 'i-ic:outline-swap-vert', key: 'web_scroll_bar_status' })],
    },
    {
      group: 'settings.ocd_set.settingsScreens',
      children: [switchRow(list, { title: 'settings.ocd_set.rowIcons', icon: 'i-ic:outline-image', key: 'show_set_item_icon' })],
    },
    {
      group: 'ocd.dev.g',
      children: [
        switchRow(list, { title: 'ocd.dev.a1', icon: 'i-ic:outline-api', key: 'private_api' }),
        promptRow(list, { title: 'ocd.dev.a2', icon: 'i-ic:outline-dns', source: configText('private_js_api_host') }),
        switchRow(list, { title: 'ocd.dev.a3', icon: 'i-ic:outline-home', key: 'home2_url_enable' }),
        promptRow(list, { title: 'ocd.dev.a4', icon: 'i-ic:outline-link', source: configText('home2_url') }),
      ],
    },
    { children: [confirmResetRow(list)] },
  ]
}
