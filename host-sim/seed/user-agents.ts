// The user agents of a fresh install: the common phones, tablets and desktops, and a crawler for
// sites that serve search engines a plainer page. The first is the one in use at first start.
import type { UserAgent } from '../../src/shell/bridge/types'

type SeededUserAgent = UserAgent & { id: number }

export const seededUserAgents: SeededUserAgent[] = [
  {
    id: 1,
    weight: 60,
    name: 'Android (Chrome)',
    description: '安卓手机',
    enabled: true,
    ua: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  },
  {
    id: 2,
    weight: 50,
    name: 'iPhone (Safari)',
    description: '苹果手机',
    enabled: true,
    ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  },
  {
    id: 3,
    weight: 40,
    name: 'iPad',
    description: '苹果平板',
    enabled: true,
    ua: 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  },
  {
    id: 4,
    weight: 30,
    name: 'Windows (Chrome)',
    description: '电脑版网页',
    enabled: true,
    ua: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  },
  {
    id: 5,
    weight: 20,
    name: 'macOS (Safari)',
    description: '苹果电脑',
    enabled: true,
    ua: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  },
  {
    id: 6,
    weight: 10,
    name: 'Googlebot',
    description: '搜索引擎爬虫',
    enabled: true,
    ua: 'Mozilla/5.0 (compatible; Googlebot/2.1; +http://www.google.com/bot.html)',
  },
]

/** The id of the user agent in use at first start. */
export const firstUserAgentId: number = (seededUserAgents[0] as SeededUserAgent).id
