// The sign-in as the editor holds it: the stored record with every field it carries, its four
// edited fields as texts.
import type { FillPass } from '@contract/host'

export type EditedSignIn = FillPass & { host: string; username: string; password: string; remark: string }

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export function editableCopy(stored: Partial<FillPass>): EditedSignIn {
  return {
    ...stored,
    host: text(stored.host),
    username: text(stored.username),
    password: text(stored.password),
    remark: text(stored.remark),
  }
}

/** Present: spaces alone are no site or account. A password is taken as typed. */
const present = (message: string, trimmed: boolean) => [
  { validator: (value: unknown) => typeof value === 'string' && (trimmed ? value.trim() : value) !== '', message },
]

export const signInRules = {
  host: present('请输入域名', true),
  username: present('请输入账号', true),
  password: present('请输入密码', false),
}
