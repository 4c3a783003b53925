// Sign-ins the password-fill service saved on a browser in use for a while. The passwords are
// made up for the demo.
import type { FillPass } from '../../contract/host'
import { ICON_FOLDER } from '../files/seed'

/** The sites whose icons the host has fetched (the pictures in the device folder). */
export const sitesWithIcons: readonly string[] = ['bbs.example.net', 'example.com', 'news.example.org', 'video.example.cn']

const at = (day: number) => Date.UTC(2025, 1, day, 9, 0)

const signIn = (id: number, host: string, username: string, password: string, remark: string | undefined, day: number): FillPass => ({
  id,
  host,
  favicon: `${ICON_FOLDER}/${host}.png`,
  name: host,
  username,
  password,
  ...(remark === undefined ? {} : { remark }),
  createTime: at(day),
  updateTime: at(day),
})

export const seededSignIns = (): FillPass[] => [
  signIn(1, 'bbs.example.net', 'reader', 'demo-Pass-1', '主账号', 2),
  signIn(2, 'example.com', 'alice@example.com', 'demo-Pass-2', '工作邮箱登录', 3),
  signIn(3, 'bbs.example.net', 'reader_alt', 'demo-Pass-3', '小号，只用来签到\n密码每季度换一次', 5),
  signIn(4, 'news.example.org', 'alice', 'demo-Pass-4', undefined, 7),
  signIn(5, 'video.example.cn', '13800000000', 'demo-Pass-5', '会员到期：2025-12', 8),
  signIn(6, 'bbs.example.net', 'moderator', 'demo-Pass-6', '版主账号', 11),
  signIn(7, 'example.com', 'bob@example.com', 'demo-Pass-7', undefined, 12),
]
