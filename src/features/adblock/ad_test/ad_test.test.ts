/*
 * Mounts the rule test screen against a recording host and checks what it draws and what it sends.
 * Each test fills fields by label, presses the button through test(), then plays the host's part
 * by firing the success callback. The answer is read back from the page with result() and
 * shownWord(), so colour and word are checked apart. A settle() has to come between a callback and
 * the reading, because the page is redrawn asynchronously.
 */
import { describe, expect, it } from 'vitest'
import { installRecordingHost, wrongReply } from '../../../../tests/support/recording-host'
import { fill } from '../../../../tests/support/records'
import { mountScreen, settle } from '../../../../tests/support/screen'
import AdTest from './index.vue'

async function test(): Promise<void> {
  document.querySelector<HTMLElement>('.ad-test .van-button')!.click()
  await settle()
}

/**
 * Red is found by elimination: a tag without the match class counts as red, and no tag at all
 * gives null.
 */
const result = () => {
  const line = document.querySelector('.ad-test__result')!
  const tag = line.querySelector('.ad-test__tag')
  return { text: line.textContent, tag: tag ? (tag.classList.contains('ad-test__tag--match') ? 'green' : 'red') : null }
}
// The word drawn in the tag, for all to see: colour alone is no answer.
const shownWord = () => {
  // Gives null when the word is hidden from sight, inside the tag or around it, and undefined when
  // there is no tag. Either one fails a comparison with the expected word.
  const tag = document.querySelector('.ad-test__tag')
  return tag?.closest('.visually-hidden') || tag?.querySelector('.visually-hidden') ? null : tag?.textContent
}

describe('ad-block test', () => {
  it('shows the three fields with their labels and placeholders, and only the result line before a test', async () => {
    await mountScreen(AdTest)
    const fields = [...document.querySelectorAll('.van-field')].map((field) => [
      field.querySelector('.van-field__label')?.textContent,
      field.querySelector('input, textarea')?.tagName,
      field.querySelector('input, textarea')?.getAttribute('placeholder'),
    ])
    expect(fields).toEqual([
      ['当前网站域名', 'INPUT', '名称'],
      ['请输入规则', 'INPUT', '名称'],
      ['匹配URL', 'TEXTAREA', '匹配URL'],
    ])
    // The text is compared exactly, spaces included.
    expect(result()).toEqual({ text: ' 测试结果： ', tag: null })
  })

  it('sends the whole form, the last answer with it, and shows each answer in its colour', async () => {
    const host = installRecordingHost()
    await mountScreen(AdTest)
    await fill('当前网站域名', 'news.example.org')
    await fill('请输入规则', '||ads.example-cdn.com^')
    await fill('匹配URL', 'https://ads.example-cdn.com/a.js')
    await test()
    // The form carries the last answer, which is null here because no test has been answered yet.
    expect(host.last('adBlockTest')).toEqual({
      _f: 'adBlockTest',
      siteHost: 'news.example.org',
      rule: '||ads.example-cdn.com^',
      testUrl: 'https://ads.example-cdn.com/a.js',
      testResult: null,
      success: 'fc100',
    })
    host.fire('adBlockTest', 'success', true)
    await settle()
    expect(result()).toEqual({ text: ' 测试结果： 匹配', tag: 'green' })
    expect(shownWord()).toBe('匹配')

    await fill('匹配URL', 'https://cdn.example.com/a.js')
    await test()
    // The true is the answer to the first address: editing a field does not clear it, and it goes
    // out with the next request.
    expect(host.last('adBlockTest')).toMatchObject({ testUrl: 'https://cdn.example.com/a.js', testResult: true })
    host.fire('adBlockTest', 'success', false)
    await settle()
    expect([result().tag, shownWord()]).toEqual(['red', '不匹配'])
  })

  it.each([
    ['no payload', undefined],
    ['a payload that is no answer', wrongReply('yes')],
  ])('a callback with %s clears the answer', async (_, payload) => {
    // A true answer comes first so that there is a tag to lose; without it the last check would
    // pass even if the callback did nothing.
    const host = installRecordingHost()
    await mountScreen(AdTest)
    await test()
    host.fire('adBlockTest', 'success', true)
    await test()
    expect(host.last('adBlockTest')).toEqual({ _f: 'adBlockTest', siteHost: '', rule: '', testUrl: '', testResult: true, success: 'fc101' })
    host.fire('adBlockTest', 'success', payload)
    await settle()
    expect(result().tag).toBeNull()
  })
})
