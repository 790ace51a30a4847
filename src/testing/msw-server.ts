import { setupServer } from 'msw/node'
import { accountBookmarkHandlers } from './account-bookmarks-table'
import { storedMemberRowHandler } from './backend-handlers'

/** The network edge of every app test; each test adds the handlers it needs with `server.use`. */
export const server = setupServer(storedMemberRowHandler, ...accountBookmarkHandlers)
