declare module 'contentful-resolve-response' {
  /** Puts each linked entry and asset of a list answer in the place of its link. */
  export default function resolveResponse<Item>(
    response: { items: Item[]; includes?: unknown },
    options?: { removeUnresolved?: boolean; itemEntryPoints?: string[] },
  ): Item[]
}
