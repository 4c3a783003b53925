// The pages talk to nothing but their own files, the host's internal origin and the share-code
// service, and show pictures from the web; the policy in index.html (and the editor page) says so.
//
// From file:// the source 'self' admits every file: address, and on the host's web origin every
// path of it: a script or a page stored anywhere on the phone (or served beside the app) could
// run and reach the host object. A built app therefore carries a second policy that admits
// scripts only from the app's asset folder and frames only of the app's own two pages, both as
// the host opens them: under the app's folder in file:// (`VITE_ASSET_FOLDER`) and at the root of
// its web origin. Both policies hold at once, so 'self' still keeps out other origins. The dev
// server serves its modules from elsewhere and gets the first policy alone.
import type { Plugin } from 'vite'

/** Where the host keeps the built app in its package, as the file:// address path of its folder. */
export const DEFAULT_ASSET_FOLDER = '/android_asset/h5/'
/** The app's own pages, relative to its folder: the document and the code editor it frames. */
const OWN_PAGES = ['index.html', 'static/editor.html']
const WEB_SCHEMES = ['http', 'https']

function originOf(address: string | undefined): string | null {
  if (!address || address === 'origin') return null
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

/** An absolute folder path as a URL path ending in "/", percent-encoded as a source expression needs. */
export function folderPath(folder: string): string {
  const absolute = `/${folder.trim().replace(/^\/+|\/+$/g, '')}/`.replace(/^\/\/$/, '/')
  return new URL(`file://${absolute}`).pathname
}

/** The sources of one place in file:// (any host, as file addresses have none) and on any web origin's root. */
function ownSources(fileFolder: string, relative: string): string[] {
  return [`file://*${fileFolder}${relative}`, ...WEB_SCHEMES.map((scheme) => `${scheme}://*:*/${relative}`)]
}

/** The policy that narrows scripts and frames to the app's own files. */
export function ownFilesPolicy(assetFolder: string, assetsDir = 'assets'): string {
  const folder = folderPath(assetFolder)
  const assets = `${assetsDir.replace(/^\/+|\/+$/g, '')}/`
  return [
    `script-src ${ownSources(folder, assets).join(' ')}`,
    `frame-src ${OWN_PAGES.flatMap((page) => ownSources(folder, page)).join(' ')}`,
  ].join('; ')
}

export function basePolicy(env: Record<string, string>, defaults: { internalOrigin: string; shareServiceBase: string }): string {
  const internal = originOf(env.VITE_INTERNAL_ORIGIN || defaults.internalOrigin)
  const share = originOf(env.VITE_SHARE_SERVICE_BASE || defaults.shareServiceBase)
  const extra = (list: (string | null)[]) => list.filter((entry): entry is string => !!entry).join(' ')
  return [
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
}

const PLACEHOLDER = /<meta http-equiv="Content-Security-Policy" content="%CONTENT_SECURITY_POLICY%" \/>/

export function contentSecurityPolicy(env: Record<string, string>, defaults: { internalOrigin: string; shareServiceBase: string }): Plugin {
  const policy = basePolicy(env, defaults)
  let ownFiles: string | null = null
  const meta = (content: string) => `<meta http-equiv="Content-Security-Policy" content="${content}" />`
  return {
    name: 'qor:content-security-policy',
    configResolved(config) {
      ownFiles = config.command === 'build' ? ownFilesPolicy(env.VITE_ASSET_FOLDER || DEFAULT_ASSET_FOLDER, config.build.assetsDir) : null
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace(PLACEHOLDER, () => [meta(policy), ...(ownFiles ? [meta(ownFiles)] : [])].join('\n    ')),
    },
  }
}
