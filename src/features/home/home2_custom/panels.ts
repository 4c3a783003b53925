// The five panels of the customiser, row by row: what each row shows, which field of the design it
// edits, and when it shows.
import type { Choice, Home2Config } from '@contract/host'
import { BackgroundType, IconStyle, LogoType, SortOrder } from '@/shell/enums'

type Unit = 'px' | 'vw' | 'vh'
export type PanelAction = 'chooseLogo' | 'resetLogo' | 'chooseBackground' | 'reset' | 'export' | 'import'

type Shown = { show?: (config: Home2Config) => boolean }

export type PanelRow = Shown &
  (
    | { kind: 'switch'; label: string; field: string }
    | { kind: 'picker'; label: string; field: string; choices: readonly Choice<number>[] }
    | { kind: 'text'; label: string; field: string; placeholder: string }
    | { kind: 'length'; label: string; field: string; placeholder?: string; unit: Unit; max?: number }
    | { kind: 'colour'; label: string; field: string; placeholder: string }
    | { kind: 'palette'; label: string; field: string; colours: readonly string[] }
    | { kind: 'buttons'; buttons: readonly { text: string; action: PanelAction }[] }
  )

interface Panel {
  title: string
  /** Long panels scroll inside a fixed height, so the preview stays in sight. */
  scrolls?: boolean
  rows: readonly PanelRow[]
}

const backgroundPalette = [
  '#FFFFFF', '#2B78C8', '#353E4D', '#8A6553', '#C07B40', '#E2B482', '#4C4C4C', '#C54748', '#F7A245', '#FEC949', '#B4BE75', '#6AC4C4',
  '#616FBA', '#9B66AA', '#CB9E67', '#9B9FAB', '#694D35', '#983933', '#D98E88', '#DFA050', '#5B5A3B', '#BBA188', '#5C5066',
] as const

const logoIsImage = (config: Home2Config) => config.logo?.type === LogoType.img
const logoIsText = (config: Home2Config) => !logoIsImage(config)

export const panels: readonly Panel[] = [
  {
    title: 'Logo',
    rows: [
      { kind: 'switch', label: '显示Logo', field: 'logo.show' },
      { kind: 'picker', label: 'Logo类型', field: 'logo.type', choices: [{ name: '文字', code: LogoType.text }, { name: '图片', code: LogoType.img }] },
      { kind: 'text', label: 'Logo地址', field: 'logo.img', placeholder: 'Logo地址', show: logoIsImage },
      { kind: 'buttons', show: logoIsImage, buttons: [{ text: '选择Logo', action: 'chooseLogo' }, { text: '重置', action: 'resetLogo' }] },
      { kind: 'text', label: '标题', field: 'logo.text', placeholder: '请输入', show: logoIsText },
      { kind: 'length', label: '标题字体大小', field: 'logo.textSize', placeholder: '50px', unit: 'px', show: logoIsText },
      { kind: 'colour', label: '标题颜色', field: 'logo.textColor', placeholder: '#000000', show: logoIsText },
    ],
  },
  {
    title: '搜索框',
    scrolls: true,
    rows: [
      { kind: 'switch', label: '显示搜索框', field: 'search.show' },
      { kind: 'length', label: '高度', field: 'search.height', placeholder: '高度', unit: 'px' },
      { kind: 'length', label: '边框大小', field: 'search.borderWidth', placeholder: '边框大小', unit: 'px' },
      { kind: 'length', label: '圆角弧度', field: 'search.borderRadius', placeholder: '圆角弧度', unit: 'px' },
      { kind: 'length', label: '左右两边间距', field: 'search.marginGap', placeholder: '9vw', unit: 'vw' },
      { kind: 'colour', label: '边框颜色', field: 'search.borderColor', placeholder: '颜色代码' },
      { kind: 'switch', label: '显示扫码图标', field: 'search.rightIcon.show' },
      { kind: 'length', label: '扫码图标大小', field: 'search.rightIcon.size', unit: 'px' },
      { kind: 'colour', label: '扫码图标颜色', field: 'search.rightIcon.color', placeholder: '颜色代码' },
    ],
  },
  {
    title: '背景',
    rows: [
      { kind: 'picker', label: '背景类型', field: 'bg.type', choices: [{ name: '颜色', code: BackgroundType.color }, { name: '图片', code: BackgroundType.img }] },
      { kind: 'colour', label: '背景颜色', field: 'bg.color', placeholder: '#FFFFFF', show: (config) => config.bg?.type === BackgroundType.color },
      { kind: 'palette', label: '背景颜色', field: 'bg.color', colours: backgroundPalette, show: (config) => config.bg?.type === BackgroundType.color },
      { kind: 'text', label: '背景图片地址', field: 'bg.img', placeholder: '背景图片地址', show: (config) => config.bg?.type === BackgroundType.img },
      { kind: 'buttons', show: (config) => config.bg?.type === BackgroundType.img, buttons: [{ text: '选择背景图片', action: 'chooseBackground' }] },
    ],
  },
  {
    title: '收藏',
    scrolls: true,
    rows: [
      {
        kind: 'picker',
        label: '排序方式',
        field: 'icon.sort',
        choices: [{ name: '倒叙（最近添加在前）', code: SortOrder.desc }, { name: '升序', code: SortOrder.asc }],
      },
      { kind: 'picker', label: '图标类型', field: 'icon.type', choices: [{ name: '图标优先', code: IconStyle.img }, { name: '文字', code: IconStyle.text }] },
      { kind: 'length', label: '图标大小', field: 'icon.width', unit: 'px' },
      { kind: 'length', label: '圆角弧度', field: 'icon.radius', placeholder: '圆角弧度', unit: 'px' },
      { kind: 'length', label: '图标间距', field: 'icon.gap', placeholder: '图标间距', unit: 'px' },
      { kind: 'colour', label: '标题字体颜色', field: 'icon.textColor', placeholder: '颜色代码' },
      { kind: 'length', label: '标题字体大小', field: 'icon.textSize', placeholder: '标题字体大小', unit: 'px' },
      { kind: 'length', label: '距离顶部边距', field: 'icon.paddingTop', placeholder: '25px', unit: 'px', max: 300 },
      { kind: 'length', label: '距离左边边距', field: 'icon.paddingLeft', placeholder: '25px', unit: 'px', max: 300 },
      { kind: 'length', label: '距离右边边距', field: 'icon.paddingRight', placeholder: '25px', unit: 'px', max: 300 },
    ],
  },
  {
    title: '高级',
    rows: [
      { kind: 'length', label: '页面内容距离顶部距离', field: 'page.paddingTop', placeholder: '32vh', unit: 'vh' },
      { kind: 'length', label: '页面内容距离底部距离', field: 'page.paddingBottom', placeholder: '8vh', unit: 'vh' },
      { kind: 'colour', label: '工具栏图标颜色', field: 'navBar.iconColor', placeholder: '#000000' },
      { kind: 'switch', label: '状态栏黑色字体', field: 'statusBar.lightText' },
      {
        kind: 'buttons',
        buttons: [
          { text: '重置', action: 'reset' },
          { text: '导出配置', action: 'export' },
          { text: '导入配置', action: 'import' },
        ],
      },
    ],
  },
]
