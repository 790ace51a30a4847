import { readFile } from 'node:fs/promises'
import type { DevRequest, DevResponse } from '../lib/service'

const RANGE = /^bytes=(\d*)-(\d*)$/

/**
 * Answers a file, honouring a single byte range: web views fetch video in ranges and some refuse
 * to play a clip whose server ignores them.
 */
export async function serveFile(
  req: DevRequest,
  path: string,
  contentType: string,
): Promise<DevResponse> {
  const data = await readFile(path)
  const headers = {
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=300',
  }
  const range = req.headers.range
  const m = typeof range === 'string' ? RANGE.exec(range) : null
  if (!m || (m[1] === '' && m[2] === '')) {
    return { status: 200, headers, body: req.method === 'HEAD' ? undefined : data }
  }
  const size = data.length
  let start: number
  let end: number
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]))
    end = size - 1
  } else {
    start = Number(m[1])
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  }
  if (start >= size || start > end) {
    return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` } }
  }
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
    body: req.method === 'HEAD' ? undefined : data.subarray(start, end + 1),
  }
}
