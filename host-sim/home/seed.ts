// The icons of a used browser's home page: sites with their saved icons, bookmark folders, host
// screens and in-app screens, some drawn as coloured initials. 22 of them, as the page without a
// host shows, so that both lay out the same grid.
import type { HomeIcon } from '../../contract/host'
import { ICON_FOLDER, STORAGE_ROOT } from '../files/seed'
import { pageOrigin } from '../record-icons'

const DAY = 24 * 60 * 60 * 1000
const FIRST_DAY = Date.UTC(2024, 2, 1, 8, 0)

type Face = Pick<HomeIcon, 'logoUrl' | 'favicon' | 'bgColor' | 'fontColor'>

const site = (host: string, bgColor: string): Face => ({ favicon: `${ICON_FOLDER}/${host}.png`, logoUrl: '', bgColor, fontColor: '#FFFFFF' })
const initial = (bgColor: string, fontColor = '#FFFFFF'): Face => ({ favicon: '', logoUrl: '', bgColor, fontColor })

const entries: [title: string, url: string, face: Face][] = [
  ['示例网站', 'https://example.com/', site('example.com', '#E53935')],
  ['新闻', 'https://news.example.org/', site('news.example.org', '#1E88E5')],
  ['视频', 'https://video.example.cn/', site('video.example.cn', '#8E24AA')],
  ['论坛', 'https://bbs.example.net/', site('bbs.example.net', '#43A047')],
  ['阅读', 'b://bookmark?bid=p7c2d4', initial('#FFB300')],
  ['地图', 'https://map.example.cn/', site('map.example.cn', '#2E7D32')],
  ['邮箱', 'https://mail.example.com/', site('mail.example.com', '#1565C0')],
  ['音乐', 'https://music.example.net/', site('music.example.net', '#6A1B9A')],
  ['商城', 'https://shop.example.org/', site('shop.example.org', '#EF6C00')],
  ['工作', 'b://bookmark?bid=w2b7e3', initial('#546E7A')],
  ['设置', '/pages/set', initial('#455A64')],
  ['主页定制', '/pages/home2_custom', initial('#00897B')],
  ['下载', 'b://download', initial('#3949AB')],
  ['历史', 'b://history', initial('#6D4C41')],
  ['天气', 'https://weather.example.cn/', initial('#0288D1')],
  ['翻译', 'https://translate.example.com/', initial('#5E35B1')],
  ['词典', 'https://dict.example.org/', initial('#C62828')],
  ['日历', 'https://calendar.example.net/', initial('#F4511E')],
  ['笔记', 'https://notes.example.cn/', initial('#FDD835', '#3E2723')],
  ['收藏夹栏', 'b://bookmark?bid=k3f9a1', initial('#7CB342')],
  ['文档', 'https://docs.example.com/', initial('#039BE5')],
  ['Qor', '', initial('#263238')],
]

export function seededHomeIcons(): HomeIcon[] {
  return entries.map(([title, url, face], index) => {
    const id = index + 1
    const created = FIRST_DAY + (entries.length - index) * DAY
    const icon: HomeIcon = {
      id,
      title,
      url,
      weight: (entries.length - index) * 10,
      createTime: created,
      updateTime: created,
      iconType: 0,
      itemType: 0,
      spanSize: 1,
      isFolder: url.startsWith('b://bookmark'),
      isAddTag: false,
      isSelect: false,
      pbid: '',
      ...face,
    }
    // An icon whose own image is an address: the demo serves the phone's pictures on its own origin.
    if (title === 'Qor') Object.assign(icon, { url: 'https://qor.example/', logoUrl: `${pageOrigin()}/file${STORAGE_ROOT}/Pictures/qor-icon.png` })
    return icon
  })
}
