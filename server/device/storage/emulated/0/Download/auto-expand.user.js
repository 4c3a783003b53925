// ==UserScript==
// @name          自动展开全文
// @namespace     https://qor.app/userscripts/samples
// @version       0.3.2
// @description   打开文章时自动点开“展开全文”，不用再点一次。
// @author        qor
// @match         https://m.news.example.org/*
// @match         https://bbs.example.net/thread/*
// @run-at        document-idle
// @grant         none
// ==/UserScript==

(function () {
    'use strict';

    const expand = () => {
        for (const button of document.querySelectorAll('button, a')) {
            if (/展开全文|阅读全文/.test(button.textContent || '')) button.click();
        }
    };
    expand();
    new MutationObserver(expand).observe(document.body, { childList: true, subtree: true });
})();
