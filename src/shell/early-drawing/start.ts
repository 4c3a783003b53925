// Starting the app from the early script: its module, already fetched and compiled (index.html
// preloads it, marked `data-app`), is put into the document once the early drawing has had its frame.

export function startApp(options: { afterFrame: boolean }): void {
  const address = document.querySelector('link[data-app]')?.getAttribute('href')
  if (!address) {
    console.error('index.html names no app script to start')
    return
  }
  const start = () => {
    const script = document.createElement('script')
    script.type = 'module'
    script.crossOrigin = ''
    script.src = address
    document.head.append(script)
  }
  if (!options.afterFrame) {
    start()
    return
  }
  // The early drawing's frame is drawn after the first animation-frame callbacks; by the next
  // ones it is on the screen, and a message posted then is handled after everything that frame
  // set going (a frame's own callbacks first).
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = start
      channel.port2.postMessage(null)
    }),
  )
}
