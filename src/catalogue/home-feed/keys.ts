/** The preview reads depend on the stored e-mail address that decides the gate in front of them. */
export const homePreviewKeys = {
  /** The e-mail address of the stored profile copy. */
  storedEmail: ['user-details-email'] as const,
  /** Every read of the music stories, and of the gear videos, whatever the address. */
  latestPostsAll: ['home-latest-posts'] as const,
  gearsReelsAll: ['home-gears-reels'] as const,
  latestPosts: (email: string | null) => ['home-latest-posts', { email }] as const,
  gearsReels: (email: string | null) => ['home-gears-reels', { email }] as const,
}
