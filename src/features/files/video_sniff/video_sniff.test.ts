/*
 * Mounts the video sniffing screen and checks that it is the settings home with two changes, the
 * first group's title removed and its first row renamed. The second test taps that row to show
 * that the renaming left its target alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { installRecordingHost } from '../../../../tests/support/recording-host'
import { mountScreen, rowTitles, tap } from '../../../../tests/support/screen'
import { setLocale } from '@/locale/translate'
import { bindRouter } from '@/shell/navigation'
import VideoSniff from './index.vue'

const groupTitles = () => [...document.querySelectorAll('.qor-setting__group-title')].map((title) => title.textContent)

describe('video sniffing', () => {
  it.each([
    ['zh-Hans', ['资源嗅探', '下载设置', '搜索设置', '网站设置', '密码管理', '主页设置', '工具栏', '菜单', '浏览器标识(UA)', '广告拦截', '油猴脚本', '实验室', '备份与恢复', '关于']],
    ['en', ['Media sniffing', 'Downloads']],
    ['zh-Hant', ['資源嗅探', '下載設定']],
  ] as const)('shows the settings home\'s rows in %s, the first group untitled and its first row the sniffing one', async (locale, titles) => {
    setLocale(locale)
    await mountScreen(VideoSniff)
    // The shorter lists check just the opening rows; the count of 14 below holds for every
    // language.
    expect(rowTitles().slice(0, titles.length)).toEqual(titles)
    expect(rowTitles()).toHaveLength(14)
    if (locale === 'zh-Hans') expect(groupTitles()).toEqual(['个性化', '高级', '其他'])
  })

  it('"资源嗅探" still opens the general settings, pushed in-app', async () => {
    const host = installRecordingHost()
    await mountScreen(VideoSniff)
    const push = vi.fn()
    // The stub replaces the router after the mount, so it records the tap's navigation.
    bindRouter({ push } as never)
    await tap('资源嗅探')
    expect(push).toHaveBeenCalledWith('/pages/general_set')
    expect(host.last('cleanAfterNowPageStack')).toEqual({ _f: 'cleanAfterNowPageStack' })
  })
})
