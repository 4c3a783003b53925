/*
 * Checks the two slider dialogs through their caption, their input and the values they report.
 * Both follow the same rules: a start value is fitted to the range and step, and a move is
 * reported only when the value changes. Reports wait on timers, so they are compared in one list
 * after the moves are done.
 */
import { describe, expect, it, vi } from 'vitest'
import { exec, press, recordCallback, useFreshHost } from '../testing'

const caption = () => document.querySelector('[data-host-slider-caption]')?.textContent
const bar = () => document.querySelector<HTMLInputElement>('[data-host-slider-input]') as HTMLInputElement

/**
 * Setting `value` from script fires no event, so the input event is sent by hand to make the
 * dialog notice the move.
 */
function drag(value: number): void {
  bar().value = String(value)
  bar().dispatchEvent(new Event('input'))
}

useFreshHost()

describe('slider dialog', () => {
  function open(fields: Record<string, unknown>) {
    const onChange = recordCallback()
    exec({ _f: 'showSliderDialog', min: 1, max: 8, stub: '线程数：{v}', defaultValue: 3, onChange: onChange.id, ...fields })
    return onChange
  }

  // From 3, plus gives 4 and the drag gives 8. Plus at the top changes nothing, the drag gives 1,
  // and minus at the bottom is silent too: five moves, three reports.
  it('reports every value the user lands on as { data }, and shows it in the stub', () => {
    const onChange = open({})
    expect(caption()).toBe('线程数：3')
    press('[data-host-slider-plus]')
    drag(8)
    press('[data-host-slider-plus]')
    drag(1)
    press('[data-host-slider-minus]')
    vi.runAllTimers()
    expect(onChange.calls).toEqual([{ data: 4 }, { data: 8 }, { data: 1 }])
    expect(caption()).toBe('线程数：1')
  })

  // With steps of 25 from 0, a start of 40 goes to the nearest step, 50, and plus gives 75. Plain
  // addition of 0.2 and 0.1 gives 0.30000000000000004, so the decimal case demands a rounded 0.3.
  // A start of 20 is held at 8, where plus reports nothing.
  it.each([
    ['a step size', { min: 0, max: 100, stepSize: 25, defaultValue: 40 }, 50, [{ data: 75 }], '{v}/100', '75/100'],
    ['a decimal step', { min: 0, max: 1, stepSize: 0.1, defaultValue: 0.2 }, 0.2, [{ data: 0.3 }], '{v} 倍', '0.3 倍'],
    ['a start outside the range', { defaultValue: 20 }, 8, [], '线程数：{v}', '线程数：8'],
  ])('keeps to the range with %s', (_, fields, startsAt, reported, stub, shown) => {
    const onChange = open({ ...fields, stub })
    expect(Number(bar().value)).toBe(startsAt)
    press('[data-host-slider-plus]')
    vi.runAllTimers()
    expect(onChange.calls).toEqual(reported)
    expect(caption()).toBe(shown)
  })

  it('closes with its button and reports nothing more', () => {
    const onChange = open({})
    press('[data-host-dialog="slider"] [data-host-button="positive"]')
    vi.runAllTimers()
    expect(document.querySelector('[data-host-dialog="slider"]')).toBeNull()
    expect(onChange.calls).toEqual([])
  })
})

describe('text zoom dialog', () => {
  function open(defaultValue: number) {
    const onChange = recordCallback()
    exec({ _f: 'showTextZoomDialog', defaultValue, onChange: onChange.id })
    return onChange
  }

  it.each([
    ['its value', 150, '150%'],
    ['the default zoom for a site that follows it', -1, '120%'],
    ['the nearest step', 123, '120%'],
  ])('starts at %s', (_, defaultValue, shown) => {
    // The stored zoom differs from the factory 100, so the -1 case shows that the current setting
    // is used.
    exec({ _f: 'setConfig', key: 'web_text_zoom', data: 120 })
    open(defaultValue)
    expect(caption()).toBe(shown)
  })

  it('reports each percentage from 50 to 300 in steps of 10, and scales its preview', () => {
    const onChange = open(100)
    press('[data-host-slider-plus]')
    drag(300)
    press('[data-host-slider-plus]')
    drag(40)
    vi.runAllTimers()
    expect(onChange.calls).toEqual([{ data: 110 }, { data: 300 }, { data: 50 }])
    // The drag to 40 was held at 50, and half of the 16px base is 8px.
    expect(document.querySelector<HTMLElement>('[data-host-zoom-preview]')?.style.fontSize).toBe('8px')
  })
})
