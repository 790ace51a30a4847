import { useEffect, useState } from 'react'
import { preload } from 'react-dom'
import { useNavigate } from 'react-router'
import logo from '../../assets/onboarding/arx-logo.svg'
import firstPhoto from '../../assets/onboarding/carousel-1.webp'
import { preloadAuthView } from '../../member/auth-drawer/auth-views'
import { useSession } from '../../member/session-provider'
import { Analytics } from '../../device/analytics'
import type { HomeCountry } from '../../device/preferences'
import { paths } from '../../shared/paths'
import { completeOnboarding } from './complete-onboarding'
import { CountrySelect } from './country-select'
import { OnboardingCarousel } from './onboarding-carousel'
import { WayIn } from './way-in'
import { useTranslation } from '../../shared/i18n/use-translation'

/** The first-run screen: the brand, a few photographs, the home country and the two ways in. */
export function OnboardingScreen() {
  const navigate = useNavigate()
  const [country, setCountry] = useState<HomeCountry | ''>('')
  const { ensureSignedOut } = useSession()
  const { t } = useTranslation()
  // The first photograph is the screen's largest picture: it loads beside the carousel's code.
  preload(firstPhoto, { as: 'image', fetchPriority: 'high' })

  useEffect(() => {
    // Every visit starts from nothing: signed out, with every preference gone, and no read of the
    // last member (their bookmarks, their country) left in the cache for the next one. A visit
    // that a sign-out led here finds all of that done already.
    void ensureSignedOut()
    Analytics.setCurrentScreen('Onboarding').catch((error: unknown) =>
      console.error('Analytics: could not report the screen', error),
    )
  }, [ensureSignedOut])

  async function finish() {
    if (!country) return
    try {
      // A replace: going back to onboarding would undo the sign-in, since it empties the store.
      await completeOnboarding(country, () => navigate(paths.home, { replace: true }))
    } catch (error) {
      // The member stays on the screen with the sheet open and can sign in again.
      console.error('Onboarding: could not finish after the sign-in', error)
    }
  }

  function chooseCountry(chosen: HomeCountry | '') {
    setCountry(chosen)
    // The two ways in open only now, so their forms load now and each sheet opens with its form.
    if (chosen) {
      preloadAuthView('signUp')
      preloadAuthView('signInWithOtp')
    }
  }

  const noCountry = country === ''
  return (
    <div className="flex min-h-screen animate-screen-fade-in flex-col items-center gap-6 bg-beige px-6 pt-10 pb-8 text-soft-black motion-reduce:animate-none">
      <img src={logo} alt={t('onboarding.logo')} width={36} height={36} />
      {/* Part of the screen's own code: a prerendered page hydrates the photographs with it. */}
      <OnboardingCarousel />
      <div className="mt-auto flex w-full flex-col gap-3">
        <CountrySelect country={country} onChange={chooseCountry} />
        <WayIn
          ready={!noCountry}
          initialForm="signUp"
          onSignedIn={finish}
          label={t('onboarding.join')}
          accessibilityLabel={t('onboarding.joinAction')}
          look="bg-orange"
        />
        <WayIn
          ready={!noCountry}
          initialForm="signInWithOtp"
          onSignedIn={finish}
          label={t('onboarding.signIn')}
          accessibilityLabel={t('onboarding.signInAction')}
          look="border border-soft-black"
        />
      </div>
    </div>
  )
}

export { OnboardingScreen as Component }
