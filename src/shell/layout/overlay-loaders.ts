// The toast and the message box, fetched the first time a screen opens one, or earlier at an idle
// moment (shell/warm-screens.ts).
export const loadPageToast = () => import('./PageToast.vue')
export const loadPageMessageBox = () => import('./PageMessageBox.vue')
