import type { DataShape } from './data-shape'

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: {
      /**
       * The shape of the read's data. Only a read that declares it is kept in the offline copy of
       * the query cache, and a restored copy of it is used only while its data still has it.
       */
      shape?: DataShape
      /**
       * A read of the preference store on this device: the store is its truth, so it is never
       * saved in the offline copy, and it is read again when another tab changes the store.
       */
      deviceRead?: true
    }
  }
}
