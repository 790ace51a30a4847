import { ESLint } from 'eslint'

// The lint configuration itself is under test: each case lints one import as if it stood in a
// file of that folder, and the layer rule must refuse exactly the imports that point up.
const eslint = new ESLint({ cwd: process.cwd() })

async function layerErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const used = imported\n`, { filePath })
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message)
}

describe('the import layers', () => {
  it.each([
    ['shell → member', 'src/shell/chat.tsx', "import imported from '../member/session-provider'"],
    ['shell/ui → catalogue', 'src/shell/ui/card.tsx', "import imported from '../../catalogue/x'"],
    ['services → shell', 'src/services/push.ts', "import imported from '../shell/query-client'"],
    ['settings → services', 'src/settings/index.ts', "import imported from '../services/device'"],
    ['shared → settings', 'src/shared/paths.ts', "import imported from '../settings'"],
    ['catalogue → app', 'src/catalogue/offers/card.tsx', "import imported from '../../app/routes'"],
    [
      'catalogue → member',
      'src/catalogue/offers/a.ts',
      "import imported from '../../member/backend'",
    ],
    ['member → catalogue', 'src/member/forms/a.ts', "import imported from '../../catalogue/cms/x'"],
    ['app → test helpers', 'src/app/routes.tsx', "import imported from '../testing/render-app'"],
  ])('refuses an import upward or across: %s', async (_case, filePath, source) => {
    expect(await layerErrors(filePath, source)).toEqual([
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
    [
      'shell → services',
      'src/shell/chat.tsx',
      "import imported from '../services/keyboard-offset'",
    ],
    ['services → settings', 'src/services/a.ts', "import imported from '../settings'"],
    ['a package named like a layer', 'src/services/a.ts', "import imported from '@capacitor/app'"],
    ['a test beside the code', 'src/shell/tab-bar.test.tsx', "import imported from '../testing/x'"],
  ])('allows an import downward: %s', async (_case, filePath, source) => {
    expect(await layerErrors(filePath, source)).toEqual([])
  })
})
