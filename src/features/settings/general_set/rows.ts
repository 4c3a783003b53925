/*
 * Builds the general settings as plain data: groups of rows holding message keys, choices and
 * actions, which a list component draws. Most rows hand a config key to the shared row builders;
 * the folder and verification rows are written out here. The four verification rows share the one
 * `auth` object the caller loaded, so a picked type and a flipped switch edit the same record and
 * a write for one carries the fields of the other. Requests leave through `HostBridge`, and
 * `list.refresh` brings changed values back to the screen.
 */
import * as HostBridge from '@/shell/bridge/host-bridge'
import { translate } from '@/locale/translate'
import type { BookmarkAuth, ConfigKey } from '@contract/host'
import { sitePermissionModeKeys, SitePermissionMode } from '@/shell/enums'
import { onConfirm, showChoiceSheet, translatedMessageBox } from '@/components/dialogs'
import { choiceRow, nameAtPosition, resetRow, switchRow } from '@/components/config-rows/rows'
import type { SettingsList } from '@/components/config-rows/use-settings-list'
import type { RowChoice, SettingGroup, SettingItem } from '@/components/qor-setting/types'
import { RECORD_UNREADABLE, refuseChange } from '@/components/config-rows/unreadable'
import { hasEntry, isProtected, updateBookmarkAuth, withProtection, type LoadedBookmarkAuth, type ProtectedFunction } from './bookmark-auth'

/** The keys of this screen, in the order a reset sends them. */
const generalSetKeys: readonly ConfigKey[] = [
  'language',
  'screen_orientation_v2',
  'slide_back',
  'page_smooth_type',
  'slide_open_animation_v3',
  'slide_back_animation',
  'blur_bg',
  'page_manage_layout_type',
  'page_manage_close_secondary_confirm',
  'closing_now_tab_two_confirm',
  'add_bookmark_success_2_edit',
  'close_second_inquiry',
  'close_save_tab',
  'close_save_page_v2',
  'auto_check_update',
  'add_bookmark_save_path',
  'bookmark_auth',
  'close_mode',
]

/**
 * `code` is the value stored under `language`, while `lang` is the language tag the name is marked
 * with. The two differ for Simplified Chinese: a pick stores "zh-cn", and the name is marked
 * "zh-Hans".
 */
const languageChoices: readonly RowChoice[] = [
  { name: 'settings.general_set.followSystem', code: 'system' },
  // Each language is named in itself, and marked so.
  { name: 'settings.general_set.languages.en', code: 'en', lang: 'en' },
  { name: 'settings.general_set.languages.zhHans', code: 'zh-cn', lang: 'zh-Hans' },
]

/**
 * The codes are the values `authType` takes in the stored record, so changing one would leave
 * records already stored without a matching name.
 */
const authTypeChoices: readonly RowChoice[] = [
  { name: 'generalSet.bookmark.bookmarkAuthTypeEnum.password_number', code: 'password_number' },
  { name: 'generalSet.bookmark.bookmarkAuthTypeEnum.fingerprint', code: 'fingerprint' },
]

/** The title of the default bookmark folder; "0" or nothing stands for the root folder. */
function bookmarkFolderTitle(): string {
  // A function, so the text is looked up just when the root folder is what gets shown.
  const root = () => translate('settings.general_set.root')
  const folder = HostBridge.getConfig('add_bookmark_save_path')
  // Compared as text, so a stored number 0 and a stored "0" both count as the root folder.
  if (folder === undefined || folder === null || String(folder) === '' || String(folder) === '0') return root()
  // Quotes are doubled because the value sits inside a quoted literal: 7'x becomes bid = '7''x'.
  // Left single, the quote would end the literal early.
  const entry = HostBridge.getBookmarkList({ where: `bid = '${String(folder).replace(/'/g, "''")}'` }).list?.[0]
  // Falls back when the folder is not found or has no title; an empty title is kept as it is.
  return entry?.title ?? root()
}

/**
 * Second step of picking the numeric password, after `authTypeRow` has stored the type. The
 * pattern demands at least one digit, and what is entered stays text, so "0042" keeps its zeros.
 */
function askPassword(auth: LoadedBookmarkAuth, list: SettingsList): void {
  onConfirm(
    translatedMessageBox().prompt({ title: 'settings.general_set.enterPassword', inputType: 'digit', inputPattern: /^\d+$/ }),
    ({ value }) => {
      // Password and type go out in one write, so the stored record has both together.
      updateBookmarkAuth(auth, (record) => {
        record.passwordNumber = value
        record.authType = 'password_number'
      })
      list.refresh()
    },
  )
}

/**
 * The texts are functions that read `auth` each time they are called, so a refresh shows the
 * changed record without building the row again.
 */
function authTypeRow(auth: LoadedBookmarkAuth, list: SettingsList): SettingItem {
  return {
    title: 'settings.general_set.authType',
    subTitle: () => (auth.readable ? '' : RECORD_UNREADABLE),
    actions: authTypeChoices,
    // Gives a message key, not a finished text. A type that is unset or not among the choices
    // gives an empty text.
    rightTitle: () => authTypeChoices.find((choice) => choice.code === auth.record.authType)?.name ?? '',
    onClick() {
      // Checked before the sheet opens. Without it, a pick would write a record built without the
      // stored fields over one that could not be read.
      if (!auth.readable) {
        refuseChange()
        return
      }
      showChoiceSheet({
        actions: authTypeChoices,
        success: ({ item }) => {
          // The sheet is given `authTypeChoices` alone, so the code is one of its two values.
          const authType = item.code as NonNullable<BookmarkAuth['authType']>
          // The callback changes the record in place, so the other fields stay. This comes first:
          // the type is stored before the password is asked for or the host is told.
          updateBookmarkAuth(auth, (record) => (record.authType = authType))
          // Each branch refreshes later: the password one after the digits are confirmed, the
          // fingerprint one when the host reports success.
          if (authType === 'password_number') askPassword(auth, list)
          else HostBridge.callHost('setBookmarkAuthType', { authType, success: () => list.refresh() })
        },
      })
    },
  }
}

/**
 * One switch for one entry of the record's `funList`. The record decides whether a flip holds: if
 * it is unreadable or has no entry for `type`, the switch is turned back and nothing is written.
 */
function protectionRow(auth: LoadedBookmarkAuth, list: SettingsList, title: string, type: ProtectedFunction): SettingItem {
  return {
    title,
    mode: 'switch',
    defaultValue: isProtected(auth.record, type),
    // Written as a method because it sets `this.defaultValue` on the row itself; in an arrow
    // function `this` would not be the row.
    switchChange(enable) {
      // Comes before the entry check so that the person is told why the switch turned back; a
      // missing entry turns it back without a message.
      if (!auth.readable) {
        this.defaultValue = false
        refuseChange()
        return
      }
      // A function the host keeps no entry for cannot be protected: the switch goes back to off.
      if (!hasEntry(auth.record, type)) {
        this.defaultValue = false
        return
      }
      // Only the entry of `type` gets the new value: turning on "history" leaves "bookmark" and
      // "offline" as they were, extra fields included. The missing-list fallback is for the type
      // checker, since `hasEntry` has already found an entry.
      updateBookmarkAuth(auth, (record) => (record.funList = withProtection(record.funList ?? [], type, enable)))
      list.refresh()
    },
  }
}

/**
 * The order here is the order on screen. The early drawing calls this too, with a `list` whose
 * actions do nothing, so building must not depend on a refresh taking place.
 */
export function buildGeneralGroups(list: SettingsList, auth: LoadedBookmarkAuth): SettingGroup[] {
  // Both lists come from the host at build time, so a refresh alone does not fetch them again. A
  // host without them leaves the row with no choices, not a failure.
  const screenOrientations = HostBridge.getConst('screen_orientation_v2') ?? []
  const pageSmoothTypes = HostBridge.getConst('page_smooth_type') ?? []
  return [
    {
      group: 'generalSet.view.group',
      children: [
        choiceRow(list, {
          title: 'generalSet.view.lang',
          key: 'language',
          choices: languageChoices,
          // The language takes effect at the next launch, so the pick offers a restart; the choice
          // is already stored, and turning the offer down does not undo it.
          afterRedraw: () =>
            onConfirm(translatedMessageBox().confirm({ title: 'generalSet.view.langChangeTip' }), () => HostBridge.callHost('restartApp')),
        }),
        choiceRow(list, {
          title: 'generalSet.view.screenOrientation',
          key: 'screen_orientation_v2',
          choices: screenOrientations,
          // Storing the code does not turn the screen, so it is also sent to be applied: picking
          // code 2 sends `orientation: 2`.
          afterPick: (orientation) => HostBridge.callHost('initScreenOrientation', { orientation }),
        }),
        switchRow(list, { title: 'generalSet.view.slideBack', key: 'slide_back' }),
        choiceRow(list, {
          title: 'generalSet.view.slideAnimation',
          subTitle: 'generalSet.view.slideAnimation2',
          key: 'page_smooth_type',
          choices: pageSmoothTypes,
          // Sent without the picked value, unlike the orientation above.
          afterPick: () => HostBridge.callHost('initPageSmoothType'),
        }),
        switchRow(list, { title: 'generalSet.view.slideOpenAnimation', key: 'slide_open_animation_v3' }),
        switchRow(list, { title: 'generalSet.view.slideBackAnimation', key: 'slide_back_animation' }),
        switchRow(list, { title: 'generalSet.view.blurbg', subTitle: 'generalSet.view.blurbg2', key: 'blur_bg' }),
      ],
    },
    {
      group: 'generalSet.pageManage.group',
      children: [
        choiceRow(list, {
          title: 'generalSet.pageManage.pageManageLayoutType',
          key: 'page_manage_layout_type',
          choices: [
            { name: 'generalSet.pageManage.pageManageLayoutTypeEnum.list', code: 0 },
            { name: 'generalSet.pageManage.pageManageLayoutTypeEnum.grid', code: 1 },
          ],
          // Tells the host about the new layout after the pick; the request carries no code, 0 for
          // the list or 1 for the grid.
          afterPick: () => HostBridge.callHost('initPageManageLayout'),
        }),
        switchRow(list, { title: 'generalSet.pageManage.closeSecondaryConfirm', key: 'page_manage_close_secondary_confirm' }),
        switchRow(list, { title: 'generalSet.pageManage.closingNowTabTwoConfirm', key: 'closing_now_tab_two_confirm' }),
      ],
    },
    {
      group: 'generalSet.bookmark.group',
      children: [
        switchRow(list, { title: 'generalSet.bookmark.addBookmarkSuccess2Edit', key: 'add_bookmark_success_2_edit' }),
        {
          title: 'generalSet.bookmark.addBookmarkSavePath',
          // The folder title is the user's own text, not a message key.
          raw: 'rightTitle',
          rightTitle: bookmarkFolderTitle,
          // The host does the choosing and this row writes nothing itself. On success the refresh
          // calls `bookmarkFolderTitle` again, which reads the new path.
          onClick: () => HostBridge.callHost('editBookmarkSavePath', { success: () => list.refresh() }),
        },
      ],
    },
    {
      group: 'settings.general_set.authGroup',
      children: [
        authTypeRow(auth, list),
        protectionRow(auth, list, 'generalSet.bookmark.bookmarkAuth', 'bookmark'),
        protectionRow(auth, list, 'settings.general_set.historyAuth', 'history'),
        protectionRow(auth, list, 'settings.general_set.offlineAuth', 'offline'),
      ],
    },
    {
      group: 'generalSet.exit.group',
      children: [
        choiceRow(list, {
          title: 'generalSet.exit.exitType',
          key: 'close_mode',
          choices: [
            { name: 'generalSet.exit.enum.close', code: 0 },
            { name: 'generalSet.exit.enum.go_home', code: 1 },
          ],
          rightText: nameAtPosition,
        }),
        switchRow(list, { title: 'generalSet.exit.closeSecondInquiry', key: 'close_second_inquiry' }),
        { title: 'generalSet.exit.closeClearCache', onClick: () => HostBridge.callHost('showCloseClearCacheDialog') },
      ],
    },
    {
      group: 'generalSet.recovery.group',
      children: [
        choiceRow(list, {
          title: 'generalSet.recovery.closeSaveTab',
          key: 'close_save_tab',
          choices: [SitePermissionMode.allow, SitePermissionMode.disable].map((code) => ({
            name: sitePermissionModeKeys[code] ?? '',
            code,
          })),
        }),
        switchRow(list, {
          title: 'generalSet.recovery.closeSavePage',
          subTitle: 'generalSet.recovery.closeSavePage2',
          key: 'close_save_page_v2',
        }),
      ],
    },
    {
      group: 'generalSet.other.group',
      children: [
        { title: 'generalSet.other.a1', onClick: () => HostBridge.callHost('setDefaultBrowser') },
        { title: 'generalSet.other.ocd', subTitle: () => 'ocd.sub', url: '/pages/ocd_set' },
        switchRow(list, { title: 'generalSet.other.a2', key: 'auto_check_update' }),
      ],
    },
    { group: 'settings.general_set.resetGroup', children: [resetRow(list, generalSetKeys)] },
  ]
}
