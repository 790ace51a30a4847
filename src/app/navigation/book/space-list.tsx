/*
 * Turns the spaces query into a list of cards; `ListState` shows the skeleton, the error title or
 * the empty text whenever there is no list to draw.
 */
import { SpaceCard } from '../../../catalogue/spaces/space-card'
import { useSpaces } from '../../../catalogue/spaces/spaces'
import { ListState } from '../../../shell/ui/query-state'
import { BookingListEmpty } from './booking-list-empty'
import { useTranslation } from '../../../shared/i18n/use-translation'

/** The Spaces tab: the spaces of the member's home country. */
export function SpaceList() {
  // The whole query goes to `ListState`, which hands the loaded spaces to the function below;
  // `space.id` has to be unique, as it is the key of the row.
  const query = useSpaces()
  const { t } = useTranslation()
  return (
    <ListState
      query={query}
      errorTitle={t('book.spaces.failed')}
      skeleton="space"
      className="flex flex-col gap-6"
      empty={<BookingListEmpty text={t('book.spaces.empty')} />}
    >
      {(spaces) => (
        <ul className="flex animate-fade-in flex-col gap-6 motion-reduce:animate-none">
          {spaces.map((space) => (
            <li key={space.id}>
              <SpaceCard space={space} />
            </li>
          ))}
        </ul>
      )}
    </ListState>
  )
}
