/**
 * Builds post cache keys under one prefix, separated by site.
 */
export const postKeys = {
  all: ['post'] as const,
  detail: (id: string, siteDomain: string) => [...postKeys.all, id, siteDomain] as const,
}
