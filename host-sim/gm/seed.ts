// Userscripts installed on the demo phone, written for the demo: their metadata blocks use the
// keys real scripts use, and their code does what their names say.
import { DOWNLOAD_FOLDER } from '../files/seed'

/**
 * Builds an icon as a data address. Encoding is needed because the `#` of a colour would otherwise
 * start a fragment and cut the picture short; it also removes spaces and line breaks, so the
 * result fits on one metadata line. `letter` enters the SVG as it is, so it must not be `<` or
 * `&`.
 */
const icon = (colour: string, letter: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30"><rect width="30" height="30" rx="7" fill="${colour}"/><text x="15" y="21" font-size="16" font-family="sans-serif" text-anchor="middle" fill="#fff">${letter}</text></svg>`,
  )}`

/**
 * One script as the store's seed takes it. The store parses `code` for the metadata fields, turns
 * the two ages into times, and lays `settings` over the default user settings, so only choices
 * that differ need to be given.
 */
export interface SeededScript {
  /**
   * Must contain a complete metadata block: the store uses the parsed result without checking for
   * null, so a broken one would fail the whole seeding.
   */
  code: string
  enabled: boolean
  /**
   * Place in the list, higher first; 40 puts the eye-care script ahead of the one with 30.
   */
  weight: number
  /** Milliseconds before "now" at seeding. */
  installedAgo: number
  /**
   * Same unit and base as the age above; keep it no larger than that one, or the script would seem
   * updated before it was installed.
   */
  updatedAgo: number
  installUrl?: string
  /** The user's own lists and choices. */
  settings?: Record<string, unknown>
  /** What the script stored with GM_setValue. */
  values?: Record<string, unknown>
}

/**
 * In milliseconds, so `6 * DAY` can be subtracted from `Date.now()` directly.
 */
const DAY = 24 * 60 * 60 * 1000

const eyeCare = `// ==UserScript==
// @name          网页护眼模式
// @name:en       Eye Care Mode
// @namespace     https://scripts.example.org/eye-care
// @version       2.3.1
// @description   给网页换上柔和的背景色，长时间阅读不刺眼；在菜单里可以切换配色。
// @author        lumen
// @icon          ${icon('#4caf50', '护')}
// @match         *://*/*
// @exclude       *://*.bank.example.com/*
// @exclude-match https://pay.example.com/*
// @run-at        document-start
// @grant         GM_addStyle
// @grant         GM_getValue
// @grant         GM_setValue
// @grant         GM_registerMenuCommand
// @homepageURL   https://scripts.example.org/eye-care
// @supportURL    https://scripts.example.org/eye-care/issues
// @downloadURL   https://scripts.example.org/eye-care/eye-care.user.js
// @updateURL     https://scripts.example.org/eye-care/eye-care.meta.js
// ==/UserScript==

(function () {
    'use strict';

    const palettes = { green: '#c7edcc', sand: '#faf0dc', grey: '#e6e6e6' };
    let palette = GM_getValue('palette', 'green');

    const apply = () =>
        GM_addStyle(\`html, body { background-color: \${palettes[palette]} !important; }\`);

    for (const name of Object.keys(palettes)) {
        GM_registerMenuCommand('配色：' + name, () => {
            palette = name;
            GM_setValue('palette', name);
            apply();
        });
    }
    apply();
})();`

/**
 * Covers both outcomes of fetching dependencies: the library and the stylesheet are among the
 * reachable files, the logo is not and gets an error entry. Backslashes are doubled so that `\\d`
 * reaches the script as `\d`. Its estimate never falls below one minute: 900 characters give 3,
 * while 100 round to 0 and are raised to 1.
 */
const readingTime = `// ==UserScript==
// @name          阅读时长
// @namespace     https://news.example.org/userscripts
// @version       1.0.4
// @description   在文章标题下显示字数和预计阅读时间。
// @author        Mei
// @icon          ${icon('#1976d2', '读')}
// @match         https://news.example.org/*
// @match         https://blog.example.com/posts/*
// @include       /^https?:\\/\\/www\\.example\\.net\\/article\\/\\d+/
// @connect       api.example.org
// @require       https://cdn.example.net/libs/tiny-dom@1.2.0/tiny-dom.min.js
// @resource      badgeCss https://cdn.example.net/libs/reading-badge.css
// @resource      logo https://unreachable.example.com/reading/logo.png
// @run-at        document-idle
// @grant         GM_getResourceText
// @grant         GM_addStyle
// @grant         GM_xmlhttpRequest
// @updateURL     https://news.example.org/userscripts/reading-time.meta.js
// ==/UserScript==

(function () {
    'use strict';

    const WORDS_PER_MINUTE = 300;
    const article = tinyDom.first('article');
    if (!article) return;

    GM_addStyle(GM_getResourceText('badgeCss'));
    const words = article.innerText.replace(/\\s+/g, '').length;
    const minutes = Math.max(1, Math.round(words / WORDS_PER_MINUTE));
    const badge = tinyDom.create('div', { class: 'reading-badge' }, \`\${words} 字 · 约 \${minutes} 分钟\`);
    tinyDom.first('h1', article)?.after(badge);
})();`

/**
 * The plain case: no icon, no dependencies and no update address, so a check of it only reports
 * that there is none. It is seeded disabled, which keeps it out of a check of all scripts unless
 * the setting includes disabled ones.
 */
const copyLinkTitle = `// ==UserScript==
// @name          复制链接与标题
// @namespace     https://qor.app/userscripts
// @version       0.9.0
// @description   在菜单里一键复制当前网页的标题和地址，方便分享到聊天里。
// @author        You
// @match         *://*/*
// @run-at        context-menu
// @grant         GM_setClipboard
// @grant         GM_registerMenuCommand
// ==/UserScript==

(function () {
    'use strict';

    GM_registerMenuCommand('复制标题和链接', () => {
        GM_setClipboard(\`\${document.title}\\n\${location.href}\`, 'text');
    });
})();`

/**
 * Its key is `speed:` plus the host, so the seeded values must be named the same way, as in
 * `speed:video.example.cn`. The `true` on the `ratechange` listener asks for the capture phase,
 * because media events do not bubble up to the document.
 */
const videoSpeed = `// ==UserScript==
// @name          视频倍速记忆
// @namespace     https://video.example.cn/tools
// @version       3.1.0
// @description   记住每个网站上次使用的播放倍速，打开视频时自动恢复。
// @author        阿泽
// @icon          ${icon('#e65100', '速')}
// @include       /^https?:\\/\\/(www\\.)?video\\.example\\.cn\\/.*/
// @match         https://m.video.example.cn/*
// @grant         GM_getValue
// @grant         GM_setValue
// @grant         GM_addValueChangeListener
// @grant         GM_info
// @run-at        document-end
// ==/UserScript==

(function () {
    'use strict';

    const key = 'speed:' + location.host;
    const restore = (video) => (video.playbackRate = GM_getValue(key, 1));

    document.addEventListener('ratechange', (event) => GM_setValue(key, event.target.playbackRate), true);
    GM_addValueChangeListener(key, () => document.querySelectorAll('video').forEach(restore));
    new MutationObserver(() => document.querySelectorAll('video').forEach(restore))
        .observe(document.documentElement, { childList: true, subtree: true });
})();`

/**
 * Position gives identity: the first entry gets id 1 and the store key `gm-seed-1`, and its stored
 * values are filed under that key. Reordering therefore changes ids and keys, while the place in
 * the list follows `weight` alone. An entry without `values` starts with an empty store, and one
 * without `settings` keeps the defaults.
 */
export const seededScripts: readonly SeededScript[] = [
  {
    code: eyeCare,
    enabled: true,
    weight: 40,
    installedAgo: 42 * DAY,
    updatedAgo: 6 * DAY,
    installUrl: 'https://scripts.example.org/eye-care/eye-care.user.js',
    settings: { excludeSet: ['https://docs.example.com/*'], updateSet: 7 },
    values: { palette: 'sand', lastToggle: 1766400000000 },
  },
  {
    code: readingTime,
    enabled: true,
    weight: 30,
    installedAgo: 20 * DAY,
    updatedAgo: 20 * DAY,
    installUrl: 'https://news.example.org/userscripts/reading-time.user.js',
    settings: { runatSet: ['document-end'] },
  },
  {
    code: videoSpeed,
    enabled: true,
    weight: 20,
    installedAgo: 9 * DAY,
    updatedAgo: 2 * DAY,
    settings: { matchSet: ['https://live.example.cn/room/*'], connectBlackSet: ['tracker.example.com'] },
    values: { 'speed:video.example.cn': 1.5, 'speed:m.video.example.cn': 1.25, remember: true },
  },
  { code: copyLinkTitle, enabled: false, weight: 10, installedAgo: 3 * DAY, updatedAgo: 3 * DAY },
]

/**
 * Cuts after the closing marker, not before it, so the result is still a closed block that can be
 * parsed by itself. The code must contain the marker: from an index of -1 the cut would keep just
 * the first 17 characters.
 */
const metadataBlock = (code: string) => code.slice(0, code.indexOf('// ==/UserScript==') + '// ==/UserScript=='.length) + '\n'
// A newer release of the eye-care script waits at its update address.
const eyeCareNext = eyeCare.replace('// @version       2.3.1', '// @version       2.4.0').replace('长时间阅读不刺眼', '长时间阅读不刺眼，夜间自动调暗')

/** The web as the demo phone sees it: what scripts require, and the scripts' own addresses. */
export const reachableWebFiles: Readonly<Record<string, string>> = {
  'https://scripts.example.org/eye-care/eye-care.meta.js': metadataBlock(eyeCareNext),
  'https://scripts.example.org/eye-care/eye-care.user.js': eyeCareNext,
  'https://news.example.org/userscripts/reading-time.meta.js': metadataBlock(readingTime),
  'https://news.example.org/userscripts/reading-time.user.js': readingTime,
  'https://cdn.example.net/libs/tiny-dom@1.2.0/tiny-dom.min.js':
    '/*! tiny-dom 1.2.0 */window.tinyDom={first:function(s,r){return(r||document).querySelector(s)},create:function(t,a,x){var e=document.createElement(t);for(var k in a)e.setAttribute(k,a[k]);if(x)e.textContent=x;return e}};\n',
  'https://cdn.example.net/libs/reading-badge.css':
    '.reading-badge {\n  display: inline-block;\n  margin: 8px 0;\n  padding: 2px 8px;\n  border-radius: 10px;\n  font-size: 13px;\n  color: #1565c0;\n  background: #e3f2fd;\n}\n',
}

/** Script files on the phone's shared storage, offered by "从文件导入脚本". */
export const deviceScriptFiles: readonly string[] = [`${DOWNLOAD_FOLDER}/auto-expand.user.js`]
