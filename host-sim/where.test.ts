import { describe, expect, it } from 'vitest'
import { bookmarkIdOf } from './general/store'
import { parseWhere } from './where'

describe('parseWhere', () => {
  it.each([
    ["bid = 'k3f9a1'", [{ field: 'bid', op: '=', value: 'k3f9a1' }]],
    ["bid='it''s'", [{ field: 'bid', op: '=', value: "it's" }]],
    ['ruleFileType in (0,1)', [{ field: 'ruleFileType', op: 'in', values: [0, 1] }]],
    ["status = 1 AND title = ''''", [{ field: 'status', op: '=', value: 1 }, { field: 'title', op: '=', value: "'" }]],
  ])('reads %s', (text, condition) => {
    expect(parseWhere(text)).toEqual(condition)
  })

  it.each(["bid = 'open", "bid = 'a' or 1 = 1", 'bid =', "= 'a'", 'in (1)', 'x in ()', "x in (1,)", '', 'bid = a'])('refuses %j', (text) => {
    // A refusal is null and never a partial result: "bid = a" fails because its right side is a
    // name, not a literal.
    expect(parseWhere(text)).toBeNull()
  })
})

describe('bookmark condition', () => {
  // Six quotes are an outer pair around two doubled ones, hence two quotes; in the last case the
  // doubled quote counts as text, so the literal never closes.
  it.each([
    ["bid = 'p7c2d4'", 'p7c2d4'],
    ["bid = 'Team''s docs'", "Team's docs"],
    ["bid = ''''''", "''"],
    ["bid = 'a''; drop'", "a'; drop"],
    ['bid = 5', null],
    ["pbid = 'p7c2d4'", null],
    ["bid = 'a' and bid = 'b'", null],
    ["bid = 'a''", null],
  ])('%s names %j', (where, id) => {
    expect(bookmarkIdOf(where)).toBe(id)
  })
})
