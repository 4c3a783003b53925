// The rows of one site's settings: every setting field against the current defaults.
import * as HostBridge from '@/shell/bridge/host-bridge'
import { isolated } from '@/shell/format'
import type { Choice, SiteConfig } from '@contract/host'
import { showChoiceSheet } from '@/components/dialogs'
import { confirmReset, nameOfCode } from '@/components/config-rows/rows'
import type { SettingGroup, SettingItem } from '@/components/qor-setting/types'
import { defaultEntryName, permissionChoices, permissionLabel, redirectChoices, toggleChoices, toggleLabel } from '../choices'
import { fieldGroups, siteFields, type SiteField } from '../fields'
import { promptScale } from '../scale-prompt'

/**
 * The handle the rows work through. A row stores a value by assigning to a field of `copy` and
 * makes no save request itself, so writing to any other object would lose the change.
 */
export interface SiteEditor {
  /** The working copy; every change of it is saved. */
  readonly copy: SiteConfig
  redraw(): void
  reset(): void
}

type Choices = readonly Choice<unknown>[]

/** The list of a field with codes, its first entry following the default. */
function codedChoices(entry: SiteField): Choices {
  // Code 0 is the stored form of "follow the default", and its name is built from the default at
  // each call. With `pc_mode` false the first toggle entry reads "默认(禁止)", and picking it stores
  // 0.
  switch (entry.kind) {
    case 'toggle':
      return [{ name: defaultEntryName(toggleLabel(entry.defaultKey)), code: 0 }, ...toggleChoices]
    case 'permission':
      return [{ name: defaultEntryName(permissionLabel(entry.defaultKey)), code: 0 }, ...permissionChoices]
    case 'redirect':
      return [{ name: defaultEntryName(permissionLabel(entry.defaultKey)), code: 0 }, ...redirectChoices]
    case 'image':
      // The host's list is used as it is, without an added entry that names the default. A missing
      // list gives an empty sheet.
      return HostBridge.getConst('image_load_mode') ?? []
    default:
      // Text zoom, scale and user agent have no codes; `fieldRow` sends them to `chooseValue`
      // instead.
      return []
  }
}

function valueDefaultName(entry: SiteField): string {
  if (entry.kind === 'textZoom') {
    const zoom = HostBridge.getConfig('web_text_zoom')
    // An unknown zoom leaves the brackets empty instead of printing "undefined%".
    return defaultEntryName(zoom === undefined ? '' : `${zoom}%`)
  }
  if (entry.kind === 'scale') return defaultEntryName(HostBridge.getConfig('pcmode_initial_scale') ?? '')
  // The default user agent's name is the host's: isolated, it cannot turn the ")" after it around.
  return defaultEntryName(isolated(HostBridge.getGlobalNowUseUa().name ?? ''))
}

function valueRightText(entry: SiteField, copy: SiteConfig): string {
  if (entry.kind === 'textZoom') {
    // Only a positive number counts as the site's own zoom: 150 shows "150%", while 0, -1 and an
    // unset field show the default.
    return typeof copy.textZoom === 'number' && copy.textZoom > 0 ? `${copy.textZoom}%` : valueDefaultName(entry)
  }
  if (entry.kind === 'scale') {
    return typeof copy.pcModeInitialScale === 'string' && copy.pcModeInitialScale !== ''
      ? copy.pcModeInitialScale
      : valueDefaultName(entry)
  }
  // Only undefined and null follow the default here; every other id is looked up by the host, and
  // one without a name shows an empty text.
  if (copy.userAgentId === undefined || copy.userAgentId === null) return valueDefaultName(entry)
  return HostBridge.getUaById(Number(copy.userAgentId)).name ?? ''
}

/** Text zoom, page scale and user agent: the default, or a value of the site's own. */
function chooseValue(entry: SiteField, editor: SiteEditor): void {
  const { copy } = editor
  const customise = {
    textZoom: () =>
      HostBridge.callHost('showTextZoomDialog', {
        defaultValue: Number(copy.textZoom ?? -1),
        // The dialog may report several times while it is open, and each number is written to the
        // copy, so each one is saved.
        onChange: (change) => {
          if (typeof change?.data === 'number') copy.textZoom = change.data
        },
      }),
    scale: () => promptScale(copy.pcModeInitialScale ?? '', (scale) => (copy.pcModeInitialScale = scale)),
    userAgent: () =>
      HostBridge.callHost('selectUa', {
        success: (ua) => {
          if (ua && typeof ua.id === 'number') copy.userAgentId = ua.id
        },
      }),
  }
  const follow = {
    // These are the stored forms of "follow the default", and `valueRightText` must keep reading
    // them that way: -1 is not positive, and null is neither a scale text nor an id.
    textZoom: () => (copy.textZoom = -1),
    scale: () => (copy.pcModeInitialScale = null),
    userAgent: () => (copy.userAgentId = null),
  }
  // The cast holds because `fieldRow` calls this only for the three valued kinds, whose names are
  // the keys of both tables. Another valued kind needs an entry in each table and in the `valued`
  // test.
  const kind = entry.kind as keyof typeof follow
  showChoiceSheet({
    actions: [{ name: valueDefaultName(entry) }, { name: 'common.custom' }],
    success: ({ index }) => {
      // The two entries carry no code, so the position decides: 0 follows the default, 1 asks for
      // a custom value.
      if (index === 0) {
        follow[kind]()
        editor.redraw()
      } else {
        customise[kind]()
      }
    },
  })
}

function fieldRow(entry: SiteField, editor: SiteEditor): SettingItem {
  const valued = entry.kind === 'textZoom' || entry.kind === 'scale' || entry.kind === 'userAgent'
  return {
    title: entry.title,
    subTitle: entry.subTitle === undefined ? undefined : () => entry.subTitle,
    // Worked out at each call, so the text follows both the copy and the current defaults. An
    // unset field or a code that is not in the list reads as the first entry.
    rightTitle: () => (valued ? valueRightText(entry, editor.copy) : nameOfCode(codedChoices(entry), editor.copy[entry.field])),
    onClick() {
      if (valued) {
        chooseValue(entry, editor)
        return
      }
      showChoiceSheet({
        actions: codedChoices(entry),
        success: ({ item }) => {
          ;(editor.copy as Record<string, unknown>)[entry.field] = item.code
        },
      })
    },
  }
}

/**
 * Builds the rows in screen order: the link to the defaults, the host name, the setting fields by
 * group and the reset. The host name is data and not a text key, hence `raw`. The reset reaches
 * the editor only through the confirmation.
 */
export function buildSiteGroups(host: string, editor: SiteEditor): SettingGroup[] {
  return [
    { children: [{ title: 'sites.site_global.title', rightTitle: () => '', url: '/pages/site_global' }] },
    { group: 'sites.site.domainGroup', children: [{ title: host, raw: true, showRightIcon: false, activeBg: false }] },
    ...fieldGroups(siteFields).map(({ group, fields }) => ({
      group,
      children: fields.map((entry) => fieldRow(entry, editor)),
    })),
    {
      group: 'sites.shared.groups.reset',
      children: [{ title: 'common.reset', rightTitle: () => '', onClick: () => confirmReset(() => editor.reset()) }],
    },
  ]
}

