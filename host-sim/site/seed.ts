// Sites with settings of their own on a browser that has been used for a while, and the values
// with which a setting field follows the defaults.
import type { SiteConfig } from '../../contract/host'
import { ICON_FOLDER } from '../files/seed'

type SettingField = Exclude<keyof SiteConfig & string, 'id' | 'host' | 'favicon' | 'enabled'>

/** Every setting field of a site record at the value that follows the default. */
export const siteFollowValues: Required<Pick<SiteConfig, SettingField>> = {
  textZoom: -1,
  pcModeInitialScale: null,
  userAgentId: null,
  imageLoadMode: 0,
  pcMode: 0,
  enableJavaScript: 0,
  enableDownload: 0,
  forceZoom: 0,
  forceNewTabOpen: 0,
  pageRedirect: 0,
  fillPass: 0,
  enableJsCode: 0,
  enableBlockAd: 0,
  adStrongStatus: 0,
  clipBoard: 0,
  alertDialog: 0,
  startApp: 0,
  location: 0,
  camera: 0,
  soundRecording: 0,
  closeTab: 0,
  newTabOpen: 0,
  slideBack: 0,
  newWebViewOpen: 0,
  colorMode: 0,
  pullDownRefresh: 0,
  scrollHideNavbar: 0,
  saveHistory: 0,
  openDnt: 0,
  ignoreSslErr: 0,
  disableTpCookies: 0,
  runBackground: 0,
}

export const siteSettingFields = Object.keys(siteFollowValues) as SettingField[]

// Site icons live in the app's files; the demo server serves them under /file.

const site = (id: number, host: string, own: Partial<SiteConfig>): SiteConfig & { id: number } => ({
  id,
  host,
  favicon: `${ICON_FOLDER}/${host}.png`,
  createTime: Date.UTC(2024, 4, id, 9, 30),
  ...siteFollowValues,
  ...own,
})

export const seededSites = (): (SiteConfig & { id: number })[] => [
  site(1, 'news.example.org', { textZoom: 120, imageLoadMode: 3, enableBlockAd: 3 }),
  site(2, 'example.com', { pcMode: 3, pcModeInitialScale: '0.5', userAgentId: 4 }),
  site(3, 'video.example.cn', { runBackground: 3, camera: 1, soundRecording: 2 }),
  site(4, 'bbs.example.net', { clipBoard: 2, alertDialog: 2, startApp: 2, pageRedirect: 4 }),
]
