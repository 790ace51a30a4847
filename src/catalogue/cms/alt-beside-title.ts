/**
 * The alternative text of a card's picture, which stands beside the card's title: none when it
 * only repeats that title (CMS pictures often carry the entry's name), since a screen reader would
 * then read the name twice in one card.
 */
export function altBesideTitle(alt: string, title: string): string {
  return alt.trim().toLowerCase() === title.trim().toLowerCase() ? '' : alt
}
