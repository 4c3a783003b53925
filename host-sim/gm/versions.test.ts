/*
 * Pins the order compareVersions gives: numeric parts compare as numbers, and a missing part
 * counts as 0.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions } from './versions'

describe('script versions', () => {
  it.each([
    ['1.10', '1.9', 1],
    ['2.0', '2.0.0', 0],
    ['0.9.9', '1.0', -1],
  ])('version %s against %s is %i', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order)
  })
})
