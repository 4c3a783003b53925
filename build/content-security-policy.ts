// The pages talk to nothing but their own files, the host's internal origin and the share-code
// service, and show pictures from the web; the policy in index.html says so.
import type { Plugin } from 'vite'

function originOf(address: string | undefined): string | null {
  if (!address || address === 'origin') return null
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

export function contentSecurityPolicy(env: Record<string, string>, defaults: { internalOrigin: string; shareServiceBase: string }): Plugin {
  const internal = originOf(env.VITE_INTERNAL_ORIGIN || defaults.internalOrigin)
  const share = originOf(env.VITE_SHARE_SERVICE_BASE || defaults.shareServiceBase)
  const extra = (list: (string | null)[]) => list.filter((entry): entry is string => !!entry).join(' ')
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    // Icons of user agents and search engines are web addresses the user types: pictures may
    // come from any web site, nothing else may.
    `img-src 'self' data: blob: file: http: https: ${extra([internal])}`.trim(),
    "font-src 'self' data:",
    `connect-src 'self' ${extra([internal, share])}`.trim(),
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ')
  return {
    name: 'qor:content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('%CONTENT_SECURITY_POLICY%', policy),
    },
  }
}
