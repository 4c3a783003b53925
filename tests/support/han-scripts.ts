// Telling the three languages apart in a text: English has no Han character; Simplified and
// Traditional Chinese are told apart by the characters each writes differently.
import type { LocaleName } from '../../src/locale/translate'

/**
 * Characters of the common settings words that the two scripts write differently, as
 * "Simplified Traditional" pairs. Only characters that belong to one script alone are listed:
 * those that both scripts use for some word (后, 于, 里, 面, 台, 只, 干, 准, 系 ...) are left out,
 * as a Traditional text may hold them. Enough to catch a Simplified text left in a Traditional
 * screen, or the other way round: such a text holds some of them almost always.
 */
const PAIRS = [
  '设設 删刪 载載 录錄 网網 页頁 览覽 浏瀏 择擇 选選 认認 确確 时時 间間 说說 显顯 开開 关關 闭閉 动動',
  '发發 这這 个個 为為 数數 据據 库庫 务務 码碼 号號 脚腳 编編 辑輯 贴貼 导導 规規 则則 订訂 阅閱 过過',
  '滤濾 广廣 拦攔 书書 签簽 历歷 记記 链鏈 颜顏 图圖 标標 单單 项項 栏欄 钮鈕 键鍵 级級 应應 启啟 储儲',
  '档檔 夹夾 视視 频頻 读讀 写寫 检檢 测測 试試 错錯 误誤 请請 输輸 无無 义義 长長 从從 与與 还還 对對',
  '话話 换換 转轉 体體 简簡 样樣 减減 节節 点點 击擊 态態 状狀 问問 题題 帮幫 语語 处處 运運 线線 实實',
  '验驗 户戶 缩縮 统統 执執 续續 权權 许許 类類 隐隱 护護 们們 将將 会會 经經 进進 备備 离離 传傳 达達',
  '远遠 边邊 连連 适適 该該 详詳 细細 报報 宽寬 顶頂 红紅 绿綠 蓝藍 黄黃 证證 协協 议議 际際 络絡 复復',
].flatMap((line) => line.split(' '))

const SIMPLIFIED_ONLY = new Set(PAIRS.map((pair) => pair[0]!))
const TRADITIONAL_ONLY = new Set(PAIRS.map((pair) => pair[1]!))

const HAN = /\p{Script=Han}/gu

/** An English word: two letters or more that are not an abbreviation written in capitals (UA, CSS, URL). */
const englishWords = (text: string) => (text.match(/[A-Za-z][A-Za-z'-]*[A-Za-z]/g) ?? []).filter((word) => !/^[A-Z]+$/.test(word))

/** The characters of `text` that another script writes: any Han character in English, the other script's in Chinese. */
export function foreignCharacters(text: string, locale: LocaleName): string[] {
  const han = [...new Set(text.match(HAN) ?? [])]
  if (locale === 'en') return han
  const foreign = locale === 'zh-Hans' ? TRADITIONAL_ONLY : SIMPLIFIED_ONLY
  return han.filter((char) => foreign.has(char))
}

/**
 * What in `text` belongs to another language than `locale`, said in a few words; undefined when
 * nothing does. English takes no Han character; each Chinese script takes none of the other's
 * characters and no English word but those it keeps in Latin letters (`keptInLatin`).
 */
export function otherScriptIn(text: string, locale: LocaleName, keptInLatin: ReadonlySet<string> = new Set()): string | undefined {
  const foreign = foreignCharacters(text, locale)
  const script = { en: 'Han', 'zh-Hans': 'Traditional', 'zh-Hant': 'Simplified' }[locale]
  if (foreign.length > 0) return `${script} ${foreign.join('')}`
  if (locale === 'en') return undefined
  const words = englishWords(text).filter((word) => !keptInLatin.has(word))
  return words.length > 0 ? `English ${words.join(' ')}` : undefined
}
