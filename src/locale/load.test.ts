/*
 * Loads each language in turn through the real start-up path and checks that the app's own texts
 * and Vant's both follow it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
// As the screens import it (the auto-import resolver's 'vant/es'), with the same locale module.
import { List } from 'vant/es'
import { Locale } from 'vant/es/locale'
import { loadLocale } from './load'
import { localeInUse, translate } from './translate'

describe('the language at start', () => {
  it.each([
    ['en', 'Cancel', 'Loading...', 'Lab'],
    ['zh-Hant', '取消', '載入中...', '實驗室'],
    ['zh-Hans', '取消', '加载中...', '实验室'],
  ] as const)('%s: the catalogues and Vant speak it', async (locale, cancel, loading, lab) => {
    await loadLocale(locale)
    expect(localeInUse()).toBe(locale)
    expect(translate('lab.t')).toBe(lab)
    expect((Locale.messages() as { cancel: string }).cancel).toBe(cancel)
    // "Cancel" reads the same in both Chinese scripts, so the drawn loading text is what tells
    // Vant's two apart; `loading: true` makes the list show it.
    const list = mount(() => h(List, { loading: true, finished: false, immediateCheck: false }))
    expect(list.find('.van-list__loading').text()).toBe(loading)
  })
})
