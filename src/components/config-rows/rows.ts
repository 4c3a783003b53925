// Row patterns shared by the settings screens and the record editors: choice rows, switch rows,
// prompt rows and the reset row.
import * as HostBridge from '@/shell/bridge/host-bridge'
import type { ConfigKey, ConfigValues } from '@contract/host'
import { translate } from '@/locale/translate'
import { answerText } from '../dialogs/ask-text'
import { showChoiceSheet } from '../dialogs/choice-sheet'
import type { RowChoice, SettingItem } from '../qor-setting/types'
import type { SettingsList } from './use-settings-list'

type Choices = readonly RowChoice[]

/** The name of the choice whose code equals `value`, else the first choice's name. */
export function nameOfCode(choices: Choices, value: unknown): string {
  return (choices.find((choice) => choice.code === value) ?? choices[0])?.name ?? ''
}

/** The name of the choice at the position `value` (lists whose codes are their positions). */
export function nameAtPosition(choices: Choices, value: unknown): string {
  const at = typeof value === 'number' ? choices[value] : undefined
  return (at ?? choices[0])?.name ?? ''
}

export interface ChoiceRowOptions<K extends ConfigKey> {
  title: string
  icon?: string
  key: K
  choices: Choices | (() => Choices)
  subTitle?: string
  /** The choice sheet's title (none by default). */
  sheetTitle?: string
  /** The right text for the stored value (default: `nameOfCode`). */
  rightText?: (choices: Choices, stored: ConfigValues[K] | undefined) => string
  /** Runs after the picked code is stored, before the list is redrawn (a host operation that applies it now). */
  afterPick?: (code: ConfigValues[K]) => void
  /** Runs after the redraw (for example a confirm that follows the change). */
  afterRedraw?: (code: ConfigValues[K]) => void
}

export function choiceRow<K extends ConfigKey>(list: SettingsList, options: ChoiceRowOptions<K>): SettingItem {
  const choicesOf = () => (typeof options.choices === 'function' ? options.choices() : options.choices)
  return {
    title: options.title,
    icon: options.icon,
    subTitle: options.subTitle === undefined ? undefined : () => options.subTitle,
    actions: choicesOf,
    rightTitle: () => (options.rightText ?? nameOfCode)(choicesOf(), HostBridge.getConfig(options.key)),
    onClick() {
      showChoiceSheet({
        title: options.sheetTitle,
        actions: choicesOf(),
        success: ({ item }) => {
          const code = item.code as ConfigValues[K]
          HostBridge.setConfig(options.key, code)
          options.afterPick?.(code)
          list.refresh()
          options.afterRedraw?.(code)
        },
      })
    },
  }
}

export interface SwitchRowOptions<K extends ConfigKey> {
  title: string
  icon?: string
  key: K
  subTitle?: string
  /** Redraw the list after writing (most screens do). */
  redraw?: boolean
}

/** A switch showing the key's value read when the row is built, writing each change at once. */
export function switchRow<K extends ConfigKey>(list: SettingsList, options: SwitchRowOptions<K>): SettingItem {
  return {
    title: options.title,
    icon: options.icon,
    subTitle: options.subTitle === undefined ? undefined : () => options.subTitle,
    mode: 'switch',
    defaultValue: HostBridge.getConfig(options.key) === true,
    switchChange(value) {
      HostBridge.setConfig(options.key, value as ConfigValues[K])
      if (options.redraw !== false) list.refresh()
    },
  }
}

/** Keys stored as text, which a prompt row may edit. */
export type TextConfigKey = { [K in ConfigKey]: string extends ConfigValues[K] ? K : never }[ConfigKey]

/**
 * Where a prompt row's text lives: a configuration key (`configText`), or a field of the record an
 * editor holds, e.g. `{ read: () => copy.name ?? '', write: (text) => (copy.name = text) }`.
 */
export interface TextSource {
  read(): string
  write(text: string): void
}

/** The text stored under a configuration key; an unset key reads as empty. */
export function configText<K extends TextConfigKey>(key: K): TextSource {
  return {
    read: () => {
      const value = HostBridge.getConfig(key)
      return value === undefined || value === null ? '' : String(value)
    },
    write: (text) => HostBridge.setConfig(key, text as ConfigValues[K]),
  }
}

export interface PromptRowOptions {
  title: string
  icon?: string
  source: TextSource
  /** Show the stored text at the right. */
  rightText?: boolean
  inputType?: string
  /** Whether a trimmed answer is stored (default: any but an empty one); it may tell the user why not. */
  accept?: (text: string) => boolean
}

const nonEmpty = (text: string) => text !== ''

/**
 * A row that asks for a text with the host's prompt, offering the stored text, and stores the
 * trimmed answer when `accept` takes it; then the list is redrawn. The form pattern of record
 * editors: one such row per text field of the working record.
 */
export function promptRow(list: Pick<SettingsList, 'refresh'>, options: PromptRowOptions): SettingItem {
  const { source, accept = nonEmpty } = options
  return {
    title: options.title,
    icon: options.icon,
    rightTitle: options.rightText ? () => source.read() : undefined,
    onClick() {
      HostBridge.callHost('prompt', {
        showIme: true,
        title: translate(options.title),
        defaultValue: source.read(),
        ...(options.inputType ? { inputType: options.inputType } : {}),
        success: (answer) => {
          const text = answerText(answer)
          if (!accept(text)) return
          source.write(text)
          list.refresh()
        },
      })
    },
  }
}

/** Asks with the host's dialog before a reset; `reset` runs on "确定". */
export function confirmReset(reset: () => void): void {
  HostBridge.callHost('alert2', {
    title: translate('common.tip'),
    msg: translate('common.resetMsg'),
    neutral: { title: translate('common.cancel') },
    positive: { title: translate('common.confirm'), onClick: reset },
  })
}

/** The last row of a settings screen: confirm, reset the screen's keys, then build the rows anew. */
export function resetRow(list: SettingsList, keys: readonly ConfigKey[], options: { arrow?: boolean } = {}): SettingItem {
  return {
    title: 'common.reset',
    rightTitle: () => '',
    showRightIcon: options.arrow !== false,
    onClick() {
      confirmReset(() =>
        HostBridge.callHost('resetConfig', {
          keys,
          success: () => {
            HostBridge.callHost('toast', { msg: translate('common.resetOk') })
            list.rebuild()
          },
        }),
      )
    },
  }
}
