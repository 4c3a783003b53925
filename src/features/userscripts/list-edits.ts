// The edits of an editable text list (entry tap, "新增", "清空"), asked through the host's
// dialogs. The screen says where each list lives and what a change writes.
import * as HostBridge from '@/shell/bridge/host-bridge'
import { answerText, askText, deleteColour } from '@/components/dialogs/ask-text'

export interface EditableLists {
  /** The list's name in the dialogs. */
  label(type: string): string
  read(type: string): readonly string[] | undefined
  /** Stores the changed list (an empty list after "清空") and hands the change on. */
  write(type: string, list: string[]): void
}

export interface ListEditHandlers {
  clickItem(type: string, entry: string, index: number): void
  addItem(type: string): void
  clearAll(type: string): void
}

export function listEditHandlers(lists: EditableLists): ListEditHandlers {
  const current = (type: string) => [...(lists.read(type) ?? [])]
  return {
    clickItem(type, entry, index) {
      HostBridge.callHost('prompt', {
        defaultValue: entry,
        neutral: {
          title: '删除',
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
      askText({ title: `新增${lists.label(type)}` }, (text) => lists.write(type, [...current(type), text]))
    },
    clearAll(type) {
      const label = lists.label(type)
      HostBridge.callHost('alert2', {
        title: `清空${label}`,
        msg: `确认清空 ${label} 吗？`,
        neutral: { title: '取消' },
        positive: { title: '确定', onClick: () => lists.write(type, []) },
      })
    },
  }
}
