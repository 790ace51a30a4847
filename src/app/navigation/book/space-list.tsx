import { SpaceCard } from '../../../catalogue/spaces/space-card'
import { useSpaces } from '../../../catalogue/spaces/spaces'
import { ListState } from '../../../shell/ui/query-state'
import { BookingListEmpty } from './booking-list-empty'

/** The Spaces tab: the spaces of the member's home country. */
export function SpaceList() {
  const query = useSpaces()
  return (
    <ListState
      query={query}
      errorTitle="Failed to load spaces."
      skeleton="space"
      className="flex flex-col gap-6"
      empty={<BookingListEmpty text={'No places found \n Check back later.'} />}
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
