// ==UserScript==
// @name         夜间模式 Night mode
// @namespace    https://qor.app
// @version      1.0.0
// @match        *://*/*
// @grant        GM_addStyle
// ==/UserScript==

GM_addStyle('html { filter: invert(0.9) hue-rotate(180deg); }')
