import { bookingKeys } from '../booking/keys'

// The list's key begins with "places", the name these lists have always been cached under.
export const spaceKeys = bookingKeys('places', 'space')
