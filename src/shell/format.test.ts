/*
 * Pins the exact strings the formatters give where their output changes: unit borders, rounding
 * ties, an invalid date, cuts and direction isolates. It also pins which `alert` answers count as
 * confirmed.
 */
import { describe, expect, it } from 'vitest'
import { isolated, isolatedMaxStr, maxStr, parseTime, size2Str } from './format'
import { isConfirmed } from './enums'

describe('size2Str', () => {
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1152, '1.13 KB'], // exactly 1.125: a tie goes up
    [1034, '1.01 KB'], // 1.009765625
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [1572864, '1.50 MB'],
    [1073741823, '1024.00 MB'],
    [1073741824, '1.00 GB'],
    [1179648, '1.13 MB'], // exactly 1.125
    [1207959552, '1.13 GB'], // exactly 1.125
  ])('%d bytes give %s', (size, text) => {
    // The unit is chosen before rounding: 1048575 is below 1048576, so it stays in KB and rounds
    // up to 1024.00. For 1152, 115200 / 1024 is 112 remainder 512, exactly half, hence 1.13.
    expect(size2Str(size)).toBe(text)
  })
})

describe('parseTime', () => {
  it('pads every part but the year', () => {
    expect(parseTime(new Date(2024, 0, 3, 7, 5, 9).getTime())).toBe('2024-01-03 07:05:09')
    expect(parseTime(new Date(1999, 11, 31, 23, 59, 58).getTime())).toBe('1999-12-31 23:59:58')
  })

  it('gives NaN in every part for an invalid instant', () => {
    expect(parseTime(Number.NaN)).toBe('NaN-NaN-NaN NaN:NaN:NaN')
  })
})

describe('maxStr', () => {
  it.each([
    ['a'.repeat(25), undefined, undefined, 'a'.repeat(20) + '...'],
    ['b'.repeat(20), undefined, undefined, 'b'.repeat(20)],
    ['https://example.com/a/very/long/address', 0, 10, 'https://ex...'],
    ['0123456789', 2, 5, '234...'],
  ])('%s', (text, start, max, expected) => {
    // `max` is an end index, not a length: 2 and 5 keep units 2 to 4, "234".
    expect(maxStr(text, start, max)).toBe(expected)
  })
})

describe('isConfirmed', () => {
  it.each([
    [{ btnType: 0 }, true],
    [{ btnType: 1 }, false],
    [{ btnType: 2 }, false],
    [undefined, false],
  ])('%o', (answer, confirmed) => {
    // The positive code is 0, so testing `btnType` for truthiness would fail the first row.
    expect(isConfirmed(answer)).toBe(confirmed)
  })
})

describe('isolated texts', () => {
  it.each([
    ['a name', isolated('\u202Egpj.exe'), '\u2068\u202Egpj.exe\u2069'],
    ['nothing', isolated(''), ''],
    ['a short text cut by nothing', isolatedMaxStr('abc', 0, 5), '\u2068abc\u2069'],
    ['a long text, its "..." outside the isolate', isolatedMaxStr('\u202Eabcdef', 0, 4), '\u2068\u202Eabc\u2069...'],
  ])('%s', (_, shown, expected) => {
    // The override character counts towards `max`: 4 units keep it and "abc".
    expect(shown).toBe(expected)
  })
})
