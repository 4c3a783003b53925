// The simulated host is installed before the app in the demo and dev builds, never in production:
// there its marker in index.html is simply dropped.
import type { Plugin } from 'vite'

const MARKER = '<!-- simulated host -->'

export function simulatedHost(enabled: boolean, entry = '/host-sim/index.ts'): Plugin {
  const replacement = enabled ? `<script type="module" src="${entry}" data-simulated-host></script>` : ''
  return {
    name: 'qor:simulated-host',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace(MARKER, replacement),
    },
  }
}
