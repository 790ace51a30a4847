/**
 * The options every catalogue list read shares. One retry, because the CMS client already retries
 * rate limits and server errors itself, so a second layer of many retries only multiplies the
 * wait. Network mode "always", because the phone's own online flag is unreliable inside a web
 * view: a read is tried and fails on its own rather than being paused as offline for ever.
 */
export const catalogueReadOptions = { retry: 1, networkMode: 'always' } as const
