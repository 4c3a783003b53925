/*
 * Mounts the icon alone and changes its `src` on one instance, from no usable address to a failing
 * picture to a fresh one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RecordIcon from './RecordIcon.vue'

describe('RecordIcon', () => {
  it('puts the fallback glyph in place of a picture that is missing or cannot be drawn, and tries again for a new address', async () => {
    const icon = mount(RecordIcon, { props: { src: 7, size: 30, fallback: 'i-ic:outline-extension' } })
    expect(icon.find('img').exists()).toBe(false)
    expect(icon.find('svg').attributes('style')).toContain('width: 30px')

    await icon.setProps({ src: 'https://example.test/a.png' })
    // The error is fired by hand; `src` stays as it was, so the glyph can only come from the
    // failure itself.
    await icon.find('img').trigger('error')
    expect(icon.find('img').exists()).toBe(false)
    expect(icon.find('svg').exists()).toBe(true)

    await icon.setProps({ src: 'https://example.test/b.png' })
    expect(icon.find('img').attributes('src')).toBe('https://example.test/b.png')
  })

  it('keeps an empty place of the same size without a fallback', async () => {
    // No `size` is passed, so the 23px expected below is the default.
    const icon = mount(RecordIcon, { props: { src: '' } })
    expect(icon.find('span[aria-hidden="true"]').attributes('style')).toContain('width: 23px')
  })
})
