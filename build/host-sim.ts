// The simulated host is installed before the app in the demo and dev builds, never in production.
import type { Plugin } from 'vite'

export function simulatedHost(): Plugin {
  return {
    name: 'qor:simulated-host',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(
          '<!-- simulated host -->',
          '<script type="module" src="/host-sim/index.ts" data-simulated-host></script>',
        ),
    },
  }
}
