/*
 * Checks which foreign characters or words otherScriptIn reports for each language, and that
 * undefined means none.
 */
import { describe, expect, it } from 'vitest'
import { otherScriptIn } from './han-scripts'

describe('otherScriptIn', () => {
  // For Home2 the report says Home, because a word must end in a letter; UA is skipped as an
  // all-capitals abbreviation.
  it.each([
    ['en', 'Delete "{name}"?', undefined],
    ['en', 'Cancel 取消', 'Han 取消'],
    ['zh-Hans', '设置', undefined],
    ['zh-Hans', '設定', 'Traditional 設'],
    ['zh-Hant', '設定', undefined],
    ['zh-Hant', '设置', 'Simplified 设'],
    // Characters both scripts write tell nothing.
    ['zh-Hant', '取消', undefined],
    ['zh-Hans', '取消 Cancel', 'English Cancel'],
    ['zh-Hans', '浏览器标识(UA)', undefined],
    ['zh-Hans', '启用自定义Home2地址', 'English Home'],
  ] as const)('in %s, %s: %s', (locale, text, found) => {
    expect(otherScriptIn(text, locale)).toBe(found)
  })

  it('lets a Chinese text keep the Latin words it is given', () => {
    // The set holds the word without its digit, as the matcher extracts it.
    expect(otherScriptIn('启用自定义Home2地址', 'zh-Hans', new Set(['Home']))).toBeUndefined()
  })
})
