/*
 * Lints one-line modules held in memory under chosen file paths, using the project's own ESLint
 * configuration. The path decides which folder's rules apply, and the messages are narrowed to the
 * import rules before they are compared. Three tables cover imports that must be refused for their
 * direction, imports that must pass, and imports that close a cycle. A change to the layers in the
 * lint configuration has to be matched by rows here.
 */
import { ESLint } from 'eslint'

// The lint configuration itself is under test: each case lints one import as if it stood in a
// file of that folder, and the rules must refuse exactly the imports that point up or close a
// cycle.
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Other rules may also object to such a tiny module; their messages are left out so they cannot
 * upset the exact comparisons. A message without a rule, such as a parse error, is dropped as
 * well.
 */
const importRules = new Set(['no-restricted-imports', 'no-restricted-syntax', 'import-x/no-cycle'])

/**
 * Each source has to bind the name "imported", because the line added after it exports that
 * binding and so puts the import to use.
 */
async function importErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const used = imported\n`, { filePath })
  return (result?.messages ?? [])
    .filter((message) => importRules.has(message.ruleId ?? ''))
    .map((message) => message.message)
}

describe('the import layers', () => {
  // Lazy rows matter because a rule for static import declarations need not see import() calls.
  // The last row spells its path "./../testing/x", so a pattern that expects "../" at the start
  // would miss it.
  it.each([
    ['shell → member', 'src/shell/chat.tsx', "import imported from '../member/session-provider'"],
    ['shell/ui → catalogue', 'src/shell/ui/card.tsx', "import imported from '../../catalogue/x'"],
    ['device → shell', 'src/device/push.ts', "import imported from '../shell/query-client'"],
    ['settings → device', 'src/settings/index.ts', "import imported from '../device/platform'"],
    ['shared → settings', 'src/shared/paths.ts', "import imported from '../settings'"],
    ['catalogue → app', 'src/catalogue/offers/card.tsx', "import imported from '../../app/routes'"],
    [
      'catalogue → member',
      'src/catalogue/offers/a.ts',
      "import imported from '../../member/backend'",
    ],
    ['member → catalogue', 'src/member/forms/a.ts', "import imported from '../../catalogue/cms/x'"],
    ['app → test helpers', 'src/app/a.tsx', "import imported from '../testing/render-app'"],
    ['lazy shell → app', 'src/shell/lifecycle.tsx', "const imported = import('../app/routes')"],
    [
      'lazy catalogue → member',
      'src/catalogue/offers/a.ts',
      "const imported = import('../../member/session-provider')",
    ],
    ['lazy app → test helpers', 'src/app/a.tsx', "const imported = import('./../testing/x')"],
  ])('refuses an import upward or across: %s', async (_case, filePath, source) => {
    // Expects exactly one message, so an import reported by two of the rules fails the case too.
    expect(await importErrors(filePath, source)).toEqual([
      expect.stringMatching(/imports point down the layers/),
    ])
  })

  it.each([
    [
      'app → member',
      'src/app/home/screen.tsx',
      "import imported from '../../member/session-provider'",
    ],
    ['member → shell', 'src/member/profile.tsx', "import imported from '../shell/ui/query-state'"],
    ['shell → device', 'src/shell/chat.tsx', "import imported from '../device/keyboard-offset'"],
    ['device → settings', 'src/device/a.ts', "import imported from '../settings'"],
    ['a package named like a layer', 'src/device/a.ts', "import imported from '@capacitor/app'"],
    ['a test beside the code', 'src/shell/tab-bar.test.tsx', "import imported from '../testing/x'"],
    [
      'lazy app → catalogue',
      'src/app/home/gear.tsx',
      "const imported = import('../../catalogue/reels/reel-gallery')",
    ],
    ['lazy within a layer', 'src/device/a.ts', "const imported = import('./crash-replay')"],
  ])('allows an import downward: %s', async (_case, filePath, source) => {
    expect(await importErrors(filePath, source)).toEqual([])
  })

  // Each case stands in for a module that another imports, and imports that module back.
  it.each([
    [
      'a static import',
      'src/catalogue/cms/delivery-request.ts',
      "import { createContentClient as imported } from './content-client'",
    ],
    [
      'a type-only import',
      'src/catalogue/cms/delivery-request.ts',
      "import type { ContentClient as imported } from './content-client'",
    ],
    [
      'a lazy import',
      'src/catalogue/cms/delivery-request.ts',
      "const imported = import('./content-client')",
    ],
  ])('refuses a cycle through %s', async (_case, filePath, source) => {
    // Only the importing side is replaced by the given text; the rule reads content-client from
    // disk, and that file must lead back to delivery-request. Both lie in one folder, so no layer
    // message joins the cycle message.
    expect(await importErrors(filePath, source)).toEqual([
      expect.stringMatching(/Dependency cycle/),
    ])
  })
})
