/*
 * Mounts the theme provider and checks its two effects: CSS variables on its own element and a
 * theme class on the document's root element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ThemeProvider from './ThemeProvider.vue'

describe('theme provider', () => {
  it("sets the theme's variables on the layout, named as Vant names them", () => {
    const layout = mount(ThemeProvider, { props: { theme: 'light', themeVars: { buttonPrimaryColor: '#123456', gray7: '#777', textColor2: '#222' } } })
    const style = (layout.element as HTMLElement).style
    // A dash goes before each capital and also before a digit, so gray7 becomes --van-gray-7.
    expect(['--van-button-primary-color', '--van-gray-7', '--van-text-color-2'].map((name) => style.getPropertyValue(name))).toEqual(['#123456', '#777', '#222'])
  })

  it("keeps the root element's theme class in step with the theme", async () => {
    // classList is live, so the same reference shows the classes after the theme changes.
    const root = document.documentElement.classList
    const layout = mount(ThemeProvider, { props: { theme: 'light' } })
    expect([root.contains('van-theme-light'), root.contains('van-theme-dark')]).toEqual([true, false])
    await layout.setProps({ theme: 'dark' })
    await nextTick()
    expect([root.contains('van-theme-light'), root.contains('van-theme-dark')]).toEqual([false, true])
  })
})
