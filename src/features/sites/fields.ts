// The site settings: each field of a site record, the default key it follows, and its choices.
import type { ConfigKey, SiteConfig } from '@contract/host'

export type FieldKind = 'toggle' | 'permission' | 'redirect' | 'image' | 'textZoom' | 'scale' | 'userAgent'

export interface SiteField {
  field: keyof SiteConfig & string
  title: string
  defaultKey: ConfigKey
  kind: FieldKind
  group: string
  subTitle?: string
}

const field = (group: string, kind: FieldKind, field: SiteField['field'], title: string, defaultKey: ConfigKey, subTitle?: string): SiteField => ({
  group,
  kind,
  field,
  title,
  defaultKey,
  subTitle,
})

/** The setting fields in the editor's order. */
export const siteFields: readonly SiteField[] = [
  field('常规', 'textZoom', 'textZoom', '网页字体缩放比例', 'web_text_zoom'),
  field('常规', 'scale', 'pcModeInitialScale', '电脑模式下页面缩放比例', 'pcmode_initial_scale'),
  field('常规', 'userAgent', 'userAgentId', '浏览器标识', 'now_user_agent'),
  field('常规', 'image', 'imageLoadMode', '图片加载策略', 'image_load_mode'),
  field('常规', 'toggle', 'pcMode', '电脑模式', 'pc_mode'),
  field('常规', 'toggle', 'enableJavaScript', '启用Javascript', 'enable_javascript'),
  field('常规', 'toggle', 'enableDownload', '允许下载文件', 'enable_download'),
  field('常规', 'toggle', 'forceZoom', '强制开启页面缩放', 'force_zoom'),
  field('常规', 'toggle', 'forceNewTabOpen', '强制所有超链接新标签打开', 'force_new_tab_open'),
  field('常规', 'redirect', 'pageRedirect', '页面重定向', 'page_redirect'),
  field('常规', 'toggle', 'fillPass', '密码填充服务', 'fill_pass'),
  field('油猴脚本', 'toggle', 'enableJsCode', '允许执行油猴脚本', 'enable_js_code'),
  field('广告拦截', 'toggle', 'enableBlockAd', '广告拦截', 'ad_status'),
  field('广告拦截', 'toggle', 'adStrongStatus', '强力广告拦截模式', 'ad_strong_status', '拦截所有非本站域名的三方url（存在误杀）'),
  field('权限', 'permission', 'clipBoard', '访问剪切板', 'clip_board'),
  field('权限', 'permission', 'alertDialog', '弹出对话框', 'web_alert'),
  field('权限', 'permission', 'startApp', '唤醒外部应用', 'web_startapp'),
  field('权限', 'permission', 'location', '获取定位', 'web_location'),
  field('权限', 'permission', 'camera', '使用相机', 'web_camera'),
  field('权限', 'permission', 'soundRecording', '录制音频', 'web_record_audio'),
  field('权限', 'toggle', 'closeTab', '允许网页关闭当前标签', 'close_tab'),
  field('权限', 'toggle', 'newTabOpen', '允许网页打开新标签', 'new_tab_open'),
  field('界面', 'toggle', 'slideBack', '侧滑前进后退', 'slide_back'),
  field('界面', 'toggle', 'newWebViewOpen', '返回不重新加载', 'new_webview_open'),
  field('界面', 'toggle', 'colorMode', '色彩模式', 'color_mode', '浏览网页时边缘颜色过渡到工具栏'),
  field('界面', 'toggle', 'pullDownRefresh', '启用下拉刷新', 'enable_pull_down_refresh'),
  field('界面', 'toggle', 'scrollHideNavbar', '滑动页面自动隐藏工具栏', 'scroll_hide_navbar', '拥有更大视野'),
  field('隐私/安全', 'toggle', 'saveHistory', '保存历史记录', 'save_history'),
  field('隐私/安全', 'toggle', 'openDnt', '开启DNT', 'open_dnt', '请求"Do Not Track"，告诉网站不要追踪我'),
  field('隐私/安全', 'toggle', 'ignoreSslErr', '忽略SSL证书异常', 'ignore_ssl_err', '忽略https安全警告，继续浏览存在安全风险的站点'),
  field('隐私/安全', 'toggle', 'disableTpCookies', '禁用第三方Cookie', 'disable_tp_cookies'),
  field(
    '其他设置',
    'toggle',
    'runBackground',
    '网页保留后台运行',
    'run_background',
    '启用此功能后，网页将持续运行，即使在后台也能继续播放音频视频等',
  ),
]

/** The field entries grouped in order of their first appearance. */
export function fieldGroups<F extends { group: string }>(fields: readonly F[]): { group: string; fields: F[] }[] {
  const groups: { group: string; fields: F[] }[] = []
  for (const each of fields) {
    const last = groups.at(-1)
    if (last?.group === each.group) last.fields.push(each)
    else groups.push({ group: each.group, fields: [each] })
  }
  return groups
}

export const ONLY_OTHER_HOST_ASK = '重定向到非同源页面询问'
