import { contentSecurityPolicy, contentSecurityPolicyHeader } from './content-security-policy'
import { parseSettings } from './settings'

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ')
      return [name, sources]
    }),
  )
}

describe('contentSecurityPolicy', () => {
  const hosted = parseSettings({
    VITE_BACKEND_URL: 'https://abcdefghijklmnopqrst.supabase.co',
    VITE_CMS_HOST: 'cdn.contentful.com',
    VITE_SENTRY_DSN: 'https://key@o1.ingest.sentry.io/42',
    VITE_CHAT_WIDGET_LOADER_URL: 'https://config.gorgias.chat/bundle-loader/abc',
    VITE_CHAT_BUNDLE_LOADER_URL: 'https://bundle.gorgias.chat/loader.js?g_cvt_id=1',
    VITE_NEWS_SITE_HOST: 'www.riffreport.example',
  })

  it('lets scripts come only from the app and the chat loaders: no inline script, no eval', () => {
    const policy = directives(contentSecurityPolicy(hosted))

    expect(policy['script-src']).toEqual([
      "'self'",
      'https://config.gorgias.chat',
      'https://bundle.gorgias.chat',
    ])
    expect(policy['default-src']).toEqual(["'self'"])
    expect(policy['object-src']).toEqual(["'none'"])
    expect(contentSecurityPolicy(hosted)).not.toMatch(/unsafe-eval|wasm-unsafe-eval|\*/)
  })

  it('reaches exactly the backend, the CMS and its asset hosts, the news site and the crash reporter', () => {
    const policy = directives(contentSecurityPolicy(hosted))

    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://abcdefghijklmnopqrst.supabase.co',
      'https://cdn.contentful.com',
      'https://www.riffreport.example',
      'https://o1.ingest.sentry.io',
      'https://config.gorgias.chat',
      'https://bundle.gorgias.chat',
    ])
    expect(policy['img-src']).toContain('https://images.ctfassets.net')
    expect(policy['img-src']).toContain('https://www.riffreport.example')
    expect(policy['media-src']).toContain('https://videos.ctfassets.net')
  })

  it('takes the devstack CMS as the host of its own asset files', () => {
    const policy = directives(contentSecurityPolicy(parseSettings({})))

    expect(policy['img-src']).toContain('http://127.0.0.1:54330')
    expect(policy['media-src']).toContain('http://127.0.0.1:54330')
    expect(policy['img-src']).not.toContain('https://images.ctfassets.net')
  })

  it('refuses framing by other sites in the header only, where browsers read it', () => {
    const header = directives(contentSecurityPolicyHeader(hosted))
    const meta = directives(contentSecurityPolicy(hosted))

    expect(header['frame-ancestors']).toEqual(["'none'"])
    expect(meta['frame-ancestors']).toBeUndefined()
    expect({ ...header, 'frame-ancestors': undefined }).toEqual({
      ...meta,
      'frame-ancestors': undefined,
    })
  })
})
