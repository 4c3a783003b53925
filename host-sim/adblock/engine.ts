// The host's ad-block engine, a real one: it counts the rules of a rule file as the engine parses
// them, and judges one rule against one request. It is fetched the first time it is needed, so
// that screens without ad blocking do not pay for it.
import type * as AdBlocker from '@ghostery/adblocker'
import { withScheme } from '../opening/address'

type Engine = typeof AdBlocker

let loading: Promise<Engine> | null = null

function engine(): Promise<Engine> {
  loading ??= import('@ghostery/adblocker')
  return loading
}

/** The rules the engine takes from a rule file: network and element-hiding rules, no comments. */
export async function countRules(text: string): Promise<number> {
  const { parseFilters } = await engine()
  const { networkFilters, cosmeticFilters } = parseFilters(text)
  return networkFilters.length + cosmeticFilters.length
}

export interface RuleTest {
  rule: string
  siteHost: string
  testUrl: string
}

/**
 * Whether `rule`, on a page of `siteHost`, applies to a request for `testUrl`. Exceptions count as
 * matching (they apply to the request); element-hiding rules judge pages, not requests, and never
 * match one.
 */
export async function ruleMatches({ rule, siteHost, testUrl }: RuleTest): Promise<boolean> {
  const { parseFilter, NetworkFilter, Request } = await engine()
  const filter = parseFilter(rule.trim())
  if (!(filter instanceof NetworkFilter)) return false
  const url = withScheme(testUrl.trim())
  const sourceUrl = withScheme(siteHost.trim())
  // The kind of request (script, image, ...) is guessed from the address before the request is
  // built, since whether it is third-party depends on it.
  const probe = Request.fromRawDetails({ url })
  probe.guessTypeOfRequest()
  return filter.match(Request.fromRawDetails({ url, sourceUrl, type: probe.type }))
}
