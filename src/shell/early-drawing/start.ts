// Starting the app from the early script: its module, already fetched and compiled (index.html
// preloads it, marked `data-app`), is put into the document once the early drawing has had its frame,
// and once a screen drawn early on a tap (which holds the start) has had its own.

let inserted = false
let held: Promise<unknown> | undefined

/** Whether the app's module has been put into the document: from then on it may run at any moment. */
export function appInserted(): boolean {
  return inserted
}

/** Holds the app's start until `until` settles (a screen being drawn early): that frame comes first. */
export function holdAppStart(until: Promise<unknown>): void {
  held = Promise.allSettled([held, until])
}

/** Calls `then` after the next frame has been painted (a message handled after that frame's callbacks). */
export function afterNextPaint(then: () => void): void {
  // A frame is drawn after its animation-frame callbacks; by the next ones it is on the screen, and
  // a message posted then is handled after everything that frame set going.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = then
      channel.port2.postMessage(null)
    }),
  )
}

export function startApp(options: { afterFrame: boolean }): void {
  const address = document.querySelector('link[data-app]')?.getAttribute('href')
  if (!address) {
    console.error('index.html names no app script to start')
    return
  }
  const start = () => {
    if (held) {
      const holding = held
      held = undefined
      void holding.then(start)
      return
    }
    inserted = true
    const script = document.createElement('script')
    script.type = 'module'
    script.crossOrigin = ''
    script.src = address
    document.head.append(script)
  }
  if (options.afterFrame) afterNextPaint(start)
  else start()
}
