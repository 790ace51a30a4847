import { parseSettings, settingDefaults } from './settings'

describe('parseSettings', () => {
  it('falls back to the devstack for every unset or empty setting', () => {
    const settings = parseSettings({ VITE_CMS_HOST: '' })

    expect(settings.backend.url).toBe('http://127.0.0.1:54321')
    expect(settings.cms).toEqual({ host: '127.0.0.1:54330', scheme: 'http' })
    expect(settings.cmsBrands.zel).toEqual({ spaceId: '', deliveryToken: '' })
    expect(settings.homePreviewFragments).toHaveLength(3)
  })

  it('reads hosted services over https', () => {
    const settings = parseSettings({
      VITE_CMS_HOST: 'cdn.contentful.com',
      VITE_NEWS_SITE_HOST: 'news.example.com',
      VITE_ACCOUNT_SITE_URL: 'https://account.example.com/',
    })

    expect(settings.cms.scheme).toBe('https')
    expect(settings.newsSite.scheme).toBe('https')
    expect(settings.accountSiteUrl).toBe('https://account.example.com')
  })

  it.each([
    ['VITE_BACKEND_URL', 'ftp://backend.example.com'],
    ['VITE_CMS_ARX_SPACE_ID', 'Not-A-Space'],
    ['VITE_CMS_ARX_DELIVERY_TOKEN', 'short'],
    ['VITE_TICKETS_PREVIEW_MEMBER_ID', 'member-1'],
    ['VITE_CMS_HOST', 'https://cdn.contentful.com'],
  ] as const)('refuses a malformed %s and names it', (name, value) => {
    expect(() => parseSettings({ [name]: value })).toThrow(name)
  })

  it('has defaults that pass its own checks', () => {
    expect(() => parseSettings(settingDefaults)).not.toThrow()
  })
})
