// A release build must speak to the hosted services: every setting the app needs is set, and none
// points at this machine. Run before `vite build` by `npm run build:release`.
import { loadEnv } from 'vite'
import {
  isLoopbackHost,
  parseSettings,
  settingDefaults,
  type SettingName,
} from '../src/settings/settings'

/** Settings the app can run without: the second CMS brand is optional. */
const OPTIONAL: SettingName[] = ['VITE_CMS_ZEL_SPACE_ID', 'VITE_CMS_ZEL_DELIVERY_TOKEN']

/** Address settings carry a scheme; host settings are the bare name[:port]. */
function hostOf(value: string): string {
  if (!value.includes('://')) return value
  try {
    return new URL(value).host
  } catch {
    return value
  }
}

export function releaseSettingProblems(env: Record<string, string | undefined>): string[] {
  const names = Object.keys(settingDefaults) as SettingName[]
  const problems: string[] = []
  for (const name of names) {
    const value = env[name]?.trim() ?? ''
    if (value === '') {
      if (!OPTIONAL.includes(name)) problems.push(`${name} is empty`)
    } else if (isLoopbackHost(hostOf(value))) {
      problems.push(`${name} points at this machine (${value})`)
    }
  }
  if (problems.length === 0) {
    try {
      parseSettings(env)
    } catch (error) {
      problems.push((error as Error).message)
    }
  }
  return problems
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const env = { ...loadEnv('production', process.cwd(), 'VITE_'), ...process.env }
  const problems = releaseSettingProblems(env)
  if (problems.length > 0) {
    console.error(`A release build needs its real settings:\n- ${problems.join('\n- ')}`)
    process.exit(1)
  }
  console.log('Release settings: every setting is set and none points at this machine.')
}
