// The five panels of the customiser, row by row: what each row shows, which field of the design it
// edits, and when it shows. Titles, labels, placeholders, choices and buttons are message keys (a
// placeholder may also be a plain value such as "50px").
import type { Choice, Home2Config } from '@contract/host'
import { BackgroundType, IconStyle, LogoType, SortOrder } from '@/shell/enums'

/**
 * A length row names its unit here, and a placeholder that shows a sample value carries the same
 * unit: "9vw" for the side margin, "32vh" for the top of the page.
 */
type Unit = 'px' | 'vw' | 'vh'
/**
 * The table carries just the name of an action and no function, so what a press does is decided by
 * the code that draws the buttons. "resetLogo" and "reset" are separate actions: the first sits
 * among the logo's image rows, the second beside export and import in the last panel.
 */
export type PanelAction = 'chooseLogo' | 'resetLogo' | 'chooseBackground' | 'reset' | 'export' | 'import'

/**
 * The test receives the whole design, not the row's own value, so one field can decide whether the
 * row of another shows: the row for "logo.img" depends on "logo.type". A row without it sets no
 * condition.
 */
type Shown = { show?: (config: Home2Config) => boolean }

/**
 * "kind" tells the variants apart, so a check on it lets TypeScript narrow a row to the properties
 * that variant has. "field" is a dotted path into the design: "search.rightIcon.size" is the size
 * in rightIcon in search. It is typed as a plain string, so a misspelt path still compiles. A
 * buttons row has no field because it names actions instead of editing a value.
 */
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
  /**
   * Rows are listed in the order they are meant to appear. Alternatives stand next to each other,
   * such as the logo's image rows and then its text rows, so switching the type swaps them in the
   * same place.
   */
  rows: readonly PanelRow[]
}

/**
 * These presets belong to the palette row, which writes the same field, "bg.color", as the colour
 * row above it. Picking a preset therefore replaces a typed code, and the other way round. The
 * constant assertion makes the list read-only, which the palette's "colours" accepts.
 */
const backgroundPalette = [
  '#FFFFFF', '#2B78C8', '#353E4D', '#8A6553', '#C07B40', '#E2B482', '#4C4C4C', '#C54748', '#F7A245', '#FEC949', '#B4BE75', '#6AC4C4',
  '#616FBA', '#9B66AA', '#CB9E67', '#9B9FAB', '#694D35', '#983933', '#D98E88', '#DFA050', '#5B5A3B', '#BBA188', '#5C5066',
] as const

/**
 * A design without a logo part gives undefined here, which is not the image type, so the test
 * answers false instead of throwing.
 */
const logoIsImage = (config: Home2Config) => config.logo?.type === LogoType.img
/**
 * Defined as the opposite of the image test, not as a comparison with the text type. A missing
 * logo or an unknown type therefore still gets the text rows, and exactly one of the two sets
 * shows for any design.
 */
const logoIsText = (config: Home2Config) => !logoIsImage(config)

/**
 * The array order is the order of the panels. The background rows differ from the logo rows in how
 * they treat an unknown type: each condition names the type it wants, so a design whose "bg.type"
 * is neither colour nor picture shows the picker alone, and choosing there brings the matching
 * rows back. For a colour background both the colour and the palette row show. Only the three icon
 * paddings set a "max", 300 in their unit px; the other length rows leave the limit out.
 */
export const panels: readonly Panel[] = [
  {
    title: 'homePage.home2_custom.tabs.logo',
    rows: [
      { kind: 'switch', label: 'homePage.home2_custom.showLogo', field: 'logo.show' },
      { kind: 'picker', label: 'homePage.home2_custom.logoType', field: 'logo.type', choices: [{ name: 'homePage.home2_custom.text', code: LogoType.text }, { name: 'homePage.home2_custom.picture', code: LogoType.img }] },
      { kind: 'text', label: 'homePage.home2_custom.logoAddress', field: 'logo.img', placeholder: 'homePage.home2_custom.logoAddress', show: logoIsImage },
      { kind: 'buttons', show: logoIsImage, buttons: [{ text: 'homePage.home2_custom.chooseLogo', action: 'chooseLogo' }, { text: 'homePage.home2_custom.reset', action: 'resetLogo' }] },
      { kind: 'text', label: 'homePage.home2_custom.logoText', field: 'logo.text', placeholder: 'homePage.home2_custom.enterText', show: logoIsText },
      { kind: 'length', label: 'homePage.home2_custom.titleSize', field: 'logo.textSize', placeholder: '50px', unit: 'px', show: logoIsText },
      { kind: 'colour', label: 'homePage.home2_custom.titleColour', field: 'logo.textColor', placeholder: '#000000', show: logoIsText },
    ],
  },
  {
    title: 'homePage.home2_custom.tabs.search',
    scrolls: true,
    rows: [
      { kind: 'switch', label: 'homePage.home2_custom.showSearch', field: 'search.show' },
      { kind: 'length', label: 'homePage.home2_custom.height', field: 'search.height', placeholder: 'homePage.home2_custom.height', unit: 'px' },
      { kind: 'length', label: 'homePage.home2_custom.borderWidth', field: 'search.borderWidth', placeholder: 'homePage.home2_custom.borderWidth', unit: 'px' },
      { kind: 'length', label: 'homePage.home2_custom.cornerRadius', field: 'search.borderRadius', placeholder: 'homePage.home2_custom.cornerRadius', unit: 'px' },
      { kind: 'length', label: 'homePage.home2_custom.sideMargin', field: 'search.marginGap', placeholder: '9vw', unit: 'vw' },
      { kind: 'colour', label: 'homePage.home2_custom.borderColour', field: 'search.borderColor', placeholder: 'homePage.home2_custom.colourCode' },
      { kind: 'switch', label: 'homePage.home2_custom.showScan', field: 'search.rightIcon.show' },
      { kind: 'length', label: 'homePage.home2_custom.scanSize', field: 'search.rightIcon.size', unit: 'px' },
      { kind: 'colour', label: 'homePage.home2_custom.scanColour', field: 'search.rightIcon.color', placeholder: 'homePage.home2_custom.colourCode' },
    ],
  },
  {
    title: 'homePage.home2_custom.tabs.background',
    rows: [
      { kind: 'picker', label: 'homePage.home2_custom.backgroundType', field: 'bg.type', choices: [{ name: 'homePage.home2_custom.colour', code: BackgroundType.color }, { name: 'homePage.home2_custom.picture', code: BackgroundType.img }] },
      { kind: 'colour', label: 'homePage.home2_custom.backgroundColour', field: 'bg.color', placeholder: '#FFFFFF', show: (config) => config.bg?.type === BackgroundType.color },
      { kind: 'palette', label: 'homePage.home2_custom.backgroundColour', field: 'bg.color', colours: backgroundPalette, show: (config) => config.bg?.type === BackgroundType.color },
      { kind: 'text', label: 'homePage.home2_custom.backgroundAddress', field: 'bg.img', placeholder: 'homePage.home2_custom.backgroundAddress', show: (config) => config.bg?.type === BackgroundType.img },
      { kind: 'buttons', show: (config) => config.bg?.type === BackgroundType.img, buttons: [{ text: 'homePage.home2_custom.chooseBackground', action: 'chooseBackground' }] },
    ],
  },
  {
    title: 'homePage.home2_custom.tabs.icons',
    scrolls: true,
    rows: [
      {
        kind: 'picker',
        label: 'homePage.home2_custom.sortOrder',
        field: 'icon.sort',
        choices: [{ name: 'homePage.home2_custom.newestFirst', code: SortOrder.desc }, { name: 'homePage.home2_custom.ascending', code: SortOrder.asc }],
      },
      { kind: 'picker', label: 'homePage.home2_custom.iconType', field: 'icon.type', choices: [{ name: 'homePage.home2_custom.imageFirst', code: IconStyle.img }, { name: 'homePage.home2_custom.text', code: IconStyle.text }] },
      { kind: 'length', label: 'homePage.home2_custom.iconSize', field: 'icon.width', unit: 'px' },
      { kind: 'length', label: 'homePage.home2_custom.cornerRadius', field: 'icon.radius', placeholder: 'homePage.home2_custom.cornerRadius', unit: 'px' },
      { kind: 'length', label: 'homePage.home2_custom.iconGap', field: 'icon.gap', placeholder: 'homePage.home2_custom.iconGap', unit: 'px' },
      { kind: 'colour', label: 'homePage.home2_custom.iconTitleColour', field: 'icon.textColor', placeholder: 'homePage.home2_custom.colourCode' },
      { kind: 'length', label: 'homePage.home2_custom.titleSize', field: 'icon.textSize', placeholder: 'homePage.home2_custom.titleSize', unit: 'px' },
      { kind: 'length', label: 'homePage.home2_custom.paddingTop', field: 'icon.paddingTop', placeholder: '25px', unit: 'px', max: 300 },
      { kind: 'length', label: 'homePage.home2_custom.paddingLeft', field: 'icon.paddingLeft', placeholder: '25px', unit: 'px', max: 300 },
      { kind: 'length', label: 'homePage.home2_custom.paddingRight', field: 'icon.paddingRight', placeholder: '25px', unit: 'px', max: 300 },
    ],
  },
  {
    title: 'homePage.home2_custom.tabs.advanced',
    rows: [
      { kind: 'length', label: 'homePage.home2_custom.pageTop', field: 'page.paddingTop', placeholder: '32vh', unit: 'vh' },
      { kind: 'length', label: 'homePage.home2_custom.pageBottom', field: 'page.paddingBottom', placeholder: '8vh', unit: 'vh' },
      { kind: 'colour', label: 'homePage.home2_custom.toolbarIconColour', field: 'navBar.iconColor', placeholder: '#000000' },
      { kind: 'switch', label: 'homePage.home2_custom.darkStatusText', field: 'statusBar.lightText' },
      {
        kind: 'buttons',
        buttons: [
          { text: 'homePage.home2_custom.reset', action: 'reset' },
          { text: 'homePage.home2_custom.export', action: 'export' },
          { text: 'homePage.home2_custom.import', action: 'import' },
        ],
      },
    ],
  },
]
