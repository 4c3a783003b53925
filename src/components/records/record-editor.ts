// The working copy of one host record that an editor creates or edits. The route's `id` names the
// stored record; without it the copy starts blank. A stored record that cannot be read leaves no
// copy at all, so nothing built from nothing (or another record) is ever saved over it. Saving
// hands the whole copy back, fields the screen does not know included, and opens the list again
// once the host confirms (see ./record-save for a host that does not).
import { ref, type Ref } from 'vue'
import { useRoute } from 'vue-router'
import { translatedToast } from '../dialogs/message-box'
import { useRecordSave } from './record-save'
import * as HostBridge from '@/shell/bridge/host-bridge'
import { importConfig } from '@/shell/share-exchange-loader'
import { isRecord, type JsonRecord } from '@/shell/bridge/read'
import type { ShareCodeType } from '@/shell/enums'
import { onScreenShown } from '@/shell/screen-stack'
import { setScreenTitle } from '@/shell/screen-title'
import { translate } from '@/locale/translate'
import { t } from '@/locale/format'

export interface EditableRecord {
  id?: number | null
  [field: string]: unknown
}

export interface RecordEditorOptions<R extends EditableRecord> {
  read: (id: number) => Partial<R>
  /** The working copy of a new record. */
  blank: () => R
  /** Readies a stored record for the form (a list the form walks, for one). */
  prepare?: (record: R) => R
  /** The screen's title: a message key for a new record, the text for a stored one (the screen translates it). */
  titles: { create: string; edit: (record: R) => string }
  add: (options: { data: R; success: () => void }) => void
  edit: (options: { data: R & { id: number }; success: () => void }) => void
  /** The list route opened after a save. */
  listRoute: string
  importType: ShareCodeType
  /** Copies the shared fields into the copy and answers the name for the toast; identity stays. */
  applyImport: (copy: R, shared: JsonRecord) => string
}

/** Message key: the share code read holds no record. */
export const IMPORT_UNREADABLE = 'shell.share.undecodable'

/** The id a route's text names, or undefined for a text that names none. */
export function routeId(value: unknown): number | undefined {
  return typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : undefined
}

export function useRecordEditor<R extends EditableRecord>(options: RecordEditorOptions<R>) {
  const query = useRoute().query
  const editing = query.id !== undefined && query.id !== null
  const copy = ref(null) as Ref<R | null>
  let title: string | undefined

  function load(): void {
    if (!editing) {
      copy.value = options.blank()
      title = translate(options.titles.create)
      return
    }
    const id = routeId(query.id)
    const stored = id === undefined ? undefined : options.read(id)
    if (!stored || stored.id !== id) return
    copy.value = options.prepare ? options.prepare(stored as R) : (stored as R)
    title = options.titles.edit(copy.value)
  }

  function reload(): void {
    load()
    if (title) setScreenTitle(title)
  }

  function importShared(): void {
    importConfig<unknown>({
      type: options.importType,
      success: (payload) => {
        if (!copy.value) return
        if (!isRecord(payload.data)) {
          translatedToast().show({ msg: IMPORT_UNREADABLE, icon: false, failure: true })
          return
        }
        HostBridge.callHost('toast', { msg: t('components.records.imported', { name: options.applyImport(copy.value, payload.data) }) })
      },
    })
  }

  // One save at a time: a second tap while the host works would store the record twice.
  const { saving, save: send } = useRecordSave({ listRoute: options.listRoute })

  function save(): void {
    const record = copy.value
    if (!record) return
    if (typeof record.id === 'number') send(false, (success) => options.edit({ data: record as R & { id: number }, success }))
    else send(true, (success) => options.add({ data: record, success }))
  }

  load()
  onScreenShown(() => {
    if (title) setScreenTitle(title)
  })
  if (copy.value && query.importKeyCode === '1') importShared()

  return { copy, saving, save, reload, importShared }
}

export type RecordEditor<R extends EditableRecord> = ReturnType<typeof useRecordEditor<R>>
