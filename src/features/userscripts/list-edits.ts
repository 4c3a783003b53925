// The edits of an editable text list (entry tap, add, clear), asked through the host's dialogs.
// The screen says where each list lives and what a change writes.
import * as HostBridge from '@/shell/bridge/host-bridge'
import { answerText, askText, deleteColour } from '@/components/dialogs/ask-text'
import { DELETE_ENTRY } from '@/components/paged-list/entries'
import { translate } from '@/locale/translate'
import { t } from '@/locale/format'

export interface EditableLists {
  /** The list's name in the dialogs (a message key, or a text). */
  label(type: string): string
  read(type: string): readonly string[] | undefined
  /** Stores the changed list (an empty list after clearing) and hands the change on. */
  write(type: string, list: string[]): void
}

export interface ListEditHandlers {
  clickItem(type: string, entry: string, index: number): void
  addItem(type: string): void
  clearAll(type: string): void
}

export function listEditHandlers(lists: EditableLists): ListEditHandlers {
  const current = (type: string) => [...(lists.read(type) ?? [])]
  const labelOf = (type: string) => translate(lists.label(type))
  return {
    clickItem(type, entry, index) {
      HostBridge.callHost('prompt', {
        defaultValue: entry,
        neutral: {
          title: translate(DELETE_ENTRY),
          color: deleteColour(),
          onClick: () => {
            const list = current(type)
            list.splice(index, 1)
            lists.write(type, list)
          },
        },
        success: (answer) => {
          const text = answerText(answer)
          if (!text) return
          const list = current(type)
          list[index] = text
          lists.write(type, list)
        },
      })
    },
    addItem(type) {
      askText({ title: t('userscripts.shared.addTo', { label: labelOf(type) }) }, (text) => lists.write(type, [...current(type), text]))
    },
    clearAll(type) {
      const label = labelOf(type)
      HostBridge.callHost('alert2', {
        title: t('userscripts.shared.clearList', { label }),
        msg: t('userscripts.shared.clearListMsg', { label }),
        neutral: { title: translate('common.cancel') },
        positive: { title: translate('common.confirm'), onClick: () => lists.write(type, []) },
      })
    },
  }
}
