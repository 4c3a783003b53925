// @vitest-environment node
import { describe, expect, it } from 'vitest'
import './test-support'
import { drawShortCode, openShareStore } from './store'

const longA = 'A'.repeat(40)
const longB = 'B'.repeat(40)

function storeDrawing(...codes: string[]) {
  return openShareStore(':memory:', { drawCode: () => codes.shift() ?? 'last0000' })
}

describe('the share-code store', () => {
  it('draws again when a short code is taken', () => {
    const store = storeDrawing('taken000', 'taken000', 'free0000')
    expect(store.save(longA)).toBe('taken000')
    expect(store.save(longB)).toBe('free0000')
    expect([store.find('taken000'), store.find('free0000'), store.find('absent00')]).toEqual([longA, longB, null])
    store.close()
  })

  it('gives up after repeated collisions and keeps the code that was there', () => {
    const store = openShareStore(':memory:', { drawCode: () => 'same0000' })
    store.save(longA)
    expect(() => store.save(longB)).toThrow(/no free short code/)
    expect(store.find('same0000')).toBe(longA)
    store.close()
  })

  it('draws eight letters and digits', () => {
    const codes = Array.from({ length: 500 }, drawShortCode)
    for (const code of codes) expect(code).toMatch(/^[0-9A-Za-z]{8}$/)
    expect(new Set(codes).size).toBe(codes.length)
  })
})
