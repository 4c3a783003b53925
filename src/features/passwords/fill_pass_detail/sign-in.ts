// The sign-in as the editor holds it: the stored record with every field it carries, its four
// edited fields as texts.
import type { FillPass } from '@contract/host'
import { translate } from '@/locale/translate'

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

/**
 * Present: spaces alone are no site or account. A password is taken as typed. The message (a
 * message key) is translated when a rule fails.
 */
const present = (messageKey: string, trimmed: boolean) => [
  { validator: (value: unknown) => typeof value === 'string' && (trimmed ? value.trim() : value) !== '', message: () => translate(messageKey) },
]

export const signInRules = {
  host: present('passwords.fill_pass_detail.enterHost', true),
  username: present('passwords.fill_pass_detail.enterUsername', true),
  password: present('passwords.fill_pass_detail.enterPassword', false),
}
