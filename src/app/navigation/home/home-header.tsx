import homeLogo from '../../../assets/home-logo.svg'
import type { Profile } from '../../../member/backend-types'
import { useTranslation } from '../../../shared/i18n/use-translation'
import type { Translate } from '../../../shared/i18n/translation'

/** "Hi, Maya!" with a first name, "Hi!" without one (a blank name counts as none). */
function greetingFor(firstName: string | null | undefined, t: Translate): string {
  const name = firstName?.trim()
  return name ? t('home.greeting', { name }) : t('home.greetingNoName')
}

/** "Insider" is the tier's own name, the same in every language. */
function tierOf(statuses: readonly string[] | null | undefined, t: Translate): string {
  return statuses?.includes('Insider') ? 'Insider' : t('home.tier.member')
}

/** The top band of Home: the logo cut by the band's corner, the greeting and the member's tier. */
export function HomeHeader({ member }: { member: Profile }) {
  const { t } = useTranslation()
  return (
    <header className="relative h-56 overflow-hidden bg-soft-black text-beige [clip-path:polygon(0_0,100%_0,100%_78%,0_100%)]">
      <img
        src={homeLogo}
        alt={t('home.logo')}
        width={128}
        height={128}
        loading="eager"
        className="absolute -top-6 -right-8 size-32"
      />
      <div className="flex flex-col items-start gap-3 px-6 pt-16">
        <h1 className="text-3xl font-bold">{greetingFor(member.first_name, t)}</h1>
        <p className="rounded-full border border-orange px-3 py-0.5 text-sm font-semibold text-orange">
          {tierOf(member.statuses, t)}
        </p>
      </div>
    </header>
  )
}
