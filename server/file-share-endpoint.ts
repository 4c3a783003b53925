// How the simulated host in the demo page drives the demo phone's file-sharing server: GET reads
// its status, POST applies a change. Only the demo's own pages may drive it (own-pages.ts).
import type { IncomingMessage, ServerResponse } from 'node:http'
import { ShareRequestError, type FileShare } from './file-share'
import { fromOwnPage, readJsonRequest, replyJson as reply } from './own-pages'

export const FILE_SHARE_ENDPOINT = '/sim/http-server'

const MAX_BODY_BYTES = 16 * 1024

/** `ownHosts`: the Host header values under which this server is reached ("127.0.0.1:8080"). */
export async function handleFileShareRequest(share: FileShare, ownHosts: readonly string[], request: IncomingMessage, response: ServerResponse): Promise<void> {
  if (!fromOwnPage(request, ownHosts)) {
    reply(response, 403, { error: 'only the demo pages of this server may drive its file sharing' })
    return
  }
  if (request.method === 'GET') {
    reply(response, 200, share.status())
    return
  }
  if (request.method !== 'POST') {
    response.writeHead(405, { Allow: 'GET, POST' })
    response.end()
    return
  }
  const body = await readJsonRequest(request, response, MAX_BODY_BYTES)
  if (!body) return
  try {
    reply(response, 200, await share.apply(body.value))
  } catch (error) {
    if (!(error instanceof ShareRequestError)) throw error
    reply(response, 400, { error: error.message })
  }
}
