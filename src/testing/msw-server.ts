import { setupServer } from 'msw/node'

/** The network edge of every app test; each test adds the handlers it needs with `server.use`. */
export const server = setupServer()
