// A new folder's name: 1 to 255 characters, none of \ / : * ? " < > |.
export const folderNamePattern = /^[^\\/:*?"<>|]{1,255}$/u

const FORBIDDEN = /[\\/:*?"<>|]/gu

/** Why the folder name rule refuses `name`, in the words the prompt shows at its input. */
export function folderNameRefusal(name: string): string {
  if (name === '') return '请输入文件夹名称'
  if (Array.from(name).length > 255) return '名称不能超过255个字符'
  const marks = [...new Set(name.match(FORBIDDEN) ?? [])]
  return marks.length > 0 ? `名称不能包含 ${marks.join(' ')}` : ''
}
