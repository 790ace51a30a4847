import { phraseAfterVisibleText } from '../../shared/name-with-visible-text'

/**
 * For a card that is one link around many words: the card names itself from all it shows, and
 * this, read only by assistive technology, adds what the link does after them. An `aria-label`
 * there would have to repeat every word on the card to keep the visible words in the name.
 */
export function SpokenAction({ label }: { label: string }) {
  return <span className="sr-only">{phraseAfterVisibleText(label)}</span>
}
