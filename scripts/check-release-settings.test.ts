/*
 * Checks the release gate by feeding it plain records, so no environment file is read. One
 * complete record is the base, and each refusal overrides a single key of it, so the one problem
 * that comes back can only stem from that key. The cases cover both stages: the scan for empty or
 * loopback values, and the app's own parser, which runs when that scan found nothing.
 */
import { releaseSettingProblems } from './check-release-settings'

const hosted = {
  VITE_BACKEND_URL: 'https://abcdefghijklmnopqrst.supabase.co',
  VITE_BACKEND_PUBLIC_KEY: 'aaa.bbb.ccc',
  VITE_CMS_HOST: 'cdn.contentful.com',
  VITE_CMS_ARX_SPACE_ID: 'abcdef123456',
  VITE_CMS_ARX_DELIVERY_TOKEN: 'A'.repeat(43),
  VITE_SENTRY_DSN: 'https://key@o1.ingest.sentry.io/2',
  VITE_CHAT_WIDGET_LOADER_URL:
    'https://config.gorgias.chat/bundle-loader/01abcdefghijklmnopqrstuvwx',
  VITE_CHAT_BUNDLE_LOADER_URL:
    'https://bundle.gorgias.chat/loader.js?g_cvt_id=0f0e0d0c-0b0a-4908-8706-050403020100',
  VITE_MAKER_SITE_URL: 'https://maker.example.com',
  VITE_ACCOUNT_SITE_URL: 'https://account.example.com',
  VITE_APP_LINK_HOST: 'links.example.com',
  VITE_NEWS_SITE_HOST: 'news.example.com',
  VITE_NEWS_SOURCE_NAME: 'Riff Report',
  VITE_HOME_PREVIEW_FRAGMENTS: 'a,b,c',
  VITE_TICKETS_PREVIEW_MEMBER_ID: '5d1c7a52-3f0e-4b8a-9c61-2e7f4b9d0a13',
}

describe('release settings', () => {
  it('accept a complete set of hosted settings without the optional second brand', () => {
    expect(releaseSettingProblems(hosted)).toEqual([])
  })

  // Addresses carry a scheme and hosts are bare name:port, so both paths to the host are tried;
  // two spaces count as empty because values are trimmed.
  it.each([
    ['VITE_BACKEND_URL', 'http://127.0.0.1:54321', 'points at this machine'],
    ['VITE_CMS_HOST', 'localhost:54330', 'points at this machine'],
    ['VITE_NEWS_SITE_HOST', '127.0.0.1:54340', 'points at this machine'],
    ['VITE_BACKEND_PUBLIC_KEY', '', 'is empty'],
    ['VITE_CMS_ARX_DELIVERY_TOKEN', '  ', 'is empty'],
  ])('refuse %s = "%s"', (name, value, problem) => {
    expect(releaseSettingProblems({ ...hosted, [name]: value })).toEqual([
      expect.stringContaining(`${name} ${problem}`),
    ])
  })

  it('refuse a value that the app itself would refuse', () => {
    // "nobody" is neither empty nor loopback, so the scan passes it and the parser's error message
    // becomes the only problem.
    expect(releaseSettingProblems({ ...hosted, VITE_TICKETS_PREVIEW_MEMBER_ID: 'nobody' })).toEqual(
      [expect.stringContaining('VITE_TICKETS_PREVIEW_MEMBER_ID')],
    )
  })
})
