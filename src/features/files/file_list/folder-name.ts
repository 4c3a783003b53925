// A new folder's name: 1 to 255 characters, none of \ / : * ? " < > |.
import { translate } from '@/locale/translate'
import { t } from '@/locale/format'

export const folderNamePattern = /^[^\\/:*?"<>|]{1,255}$/u

const FORBIDDEN = /[\\/:*?"<>|]/gu

/** Why the folder name rule refuses `name`, in the words the prompt shows at its input. */
export function folderNameRefusal(name: string): string {
  if (name === '') return translate('files.file_list.enterName')
  if (Array.from(name).length > 255) return translate('files.file_list.nameTooLong')
  const marks = [...new Set(name.match(FORBIDDEN) ?? [])]
  return marks.length > 0 ? t('files.file_list.nameForbidden', { marks: marks.join(' ') }) : ''
}
