/** The answer types the functions client reads for what they are; it reads any other as text. */
function isReadAsItIs(contentType: string): boolean {
  return (
    contentType === 'application/json' ||
    contentType === 'multipart/form-data' ||
    contentType.startsWith('text/')
  )
}

/**
 * The functions client reads an answer of a type it does not know as text, which garbles a binary
 * one such as a wallet pass bundle. Such an answer reaches it labelled as the octet stream it is,
 * so the client hands it on as a Blob; an error answer stays as it is, for its message.
 */
export function withBinaryAnswersAsBlobs(send: typeof fetch): typeof fetch {
  return async (input, init) => {
    const response = await send(input, init)
    const contentType = (response.headers.get('Content-Type') ?? 'text/plain').split(';')[0] ?? ''
    if (!response.ok || isReadAsItIs(contentType.trim())) return response
    const headers = new Headers(response.headers)
    headers.set('Content-Type', 'application/octet-stream')
    return new Response(response.body, {
      status: response.status,
      statusText: response.statusText,
      headers,
    })
  }
}
