// ==UserScript==
// @name          回到顶部
// @namespace     https://qor.app/userscripts/samples
// @version       1.2.0
// @description   长网页右下角显示一个按钮，点一下回到顶部。
// @author        qor
// @match         *://*/*
// @exclude       *://*.example.com/login*
// @run-at        document-end
// @grant         GM_addStyle
// ==/UserScript==
/* global GM_addStyle */

(function () {
    'use strict';

    GM_addStyle(`
        .qor-back-to-top {
            position: fixed; right: 16px; bottom: 72px; z-index: 2147483647;
            width: 44px; height: 44px; border: 0; border-radius: 22px;
            background: rgba(0, 0, 0, 0.6); color: #fff; font-size: 20px;
        }
    `);

    const button = document.createElement('button');
    button.className = 'qor-back-to-top';
    button.type = 'button';
    button.textContent = '↑';
    button.setAttribute('aria-label', '回到顶部');
    // Hidden until a scroll event says otherwise, since the listener below is the only code that
    // reveals it.
    button.hidden = true;
    button.addEventListener('click', () => window.scrollTo({ top: 0, behavior: 'smooth' }));
    document.body.append(button);

    window.addEventListener('scroll', () => {
        // The button appears once a full viewport has been scrolled past: with a height of 800, it
        // is hidden at 799 and shown at 800. The listener never cancels scrolling, so it can be
        // passive.
        button.hidden = window.scrollY < window.innerHeight;
    }, { passive: true });
})();
