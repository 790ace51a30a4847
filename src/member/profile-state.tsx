import { useMemo, type ReactNode } from 'react'
import { useTranslation } from '../shared/i18n/use-translation'
import { DetailState } from '../shell/ui/query-state'
import { LoadErrorPanel } from '../shell/ui/load-error-panel'
import { SkeletonCard } from '../shell/ui/skeleton-card'
import type { Profile } from './backend-types'
import { useSession } from './session-provider'

/**
 * The member's profile as a read. A session without a profile that is no longer loading means
 * the backend could not give the row (it failed at restore and none was stored), which is a
 * failure to show with "Retry", never a blank screen.
 */
function useProfileRead() {
  const { user, isLoading, refreshUser } = useSession()
  const { t } = useTranslation()
  const profileMissing = useMemo(() => new Error(t('member.profile.missing')), [t])
  return {
    data: user ?? undefined,
    error: !user && !isLoading ? profileMissing : null,
    refetch: refreshUser,
  }
}

type ProfileStateProps = {
  children: (member: Profile) => ReactNode
}

/** Draws a screen's content for the member's profile, or the profile's loading and failure. */
export function ProfileState({ children }: ProfileStateProps) {
  const { t } = useTranslation()
  return (
    <DetailState
      query={useProfileRead()}
      loading={<SkeletonCard variant="offer" className="mx-6" />}
      failed={(error, retry) => (
        <LoadErrorPanel
          title={t('member.profile.failed')}
          errorMessage={error.message}
          onRetry={retry}
        />
      )}
    >
      {children}
    </DetailState>
  )
}
