// The rows of the settings home: message keys, glyphs and addresses. Plain data without imports,
// so the build can read it too (the early drawing before the app: set/early-drawing.ts). The rows'
// and groups' texts are in the shared catalogues (src/locale/): the video sniffing screen shows
// them too.
export interface HomeRow {
  key: string
  icon: string
  url: string
}

/** The message key of the screen's title (the route's). */
export const SETTINGS_HOME_TITLE = 'settings.set.title'

export const homeGroups: readonly { group: string; rows: readonly HomeRow[] }[] = [
  {
    group: 'settingsHome.groups.basics',
    rows: [
      { key: 'general', icon: 'i-ic:outline-settings', url: '/pages/general_set' },
      { key: 'download', icon: 'i-ic:outline-file-download', url: '/pages/download_set' },
      { key: 'search', icon: 'i-ic:outline-search', url: '/pages/search_set' },
      { key: 'website', icon: 'i-ic:outline-language', url: '/pages/site_global' },
      { key: 'fill_pass', icon: 'i-ic:outline-password', url: '/pages/fill_pass_list' },
    ],
  },
  {
    group: 'settingsHome.groups.personal',
    rows: [
      { key: 'home', icon: 'i-ic:outline-home', url: '/pages/home_set' },
      { key: 'toolbar', icon: 'i-ic:outline-web-asset', url: '/pages/navbar_set' },
      { key: 'menu', icon: 'i-ic:outline-menu', url: 'b://menu_set' },
    ],
  },
  {
    group: 'settingsHome.groups.advanced',
    rows: [
      { key: 'ua', icon: 'i-ic:outline-devices', url: '/pages/ua_list' },
      { key: 'adblock', icon: 'i-ic:outline-block', url: '/pages/ad_set' },
      { key: 'script', icon: 'i-ic:outline-code', url: '/pages/gm_list' },
      { key: 'lab.t', icon: 'i-ic:outline-science', url: '/pages/lab' },
    ],
  },
  {
    group: 'settingsHome.groups.other',
    rows: [
      { key: 'backup', icon: 'i-ic:outline-backup', url: 'b://backup' },
      { key: 'about', icon: 'i-ic:outline-info', url: 'b://about' },
    ],
  },
]
