import type { MouseEvent } from 'react'
import Markdown, { type Components } from 'react-markdown'
import { descriptionLinkAddress, webAddress } from './content-address'

type ContentMarkdownProps = {
  text: string | null | undefined
  /** The fixed line shown when the text is empty or absent. */
  emptyText: string
  /** Opens a tapped link through the screen's link opener. */
  onOpenLink: (address: string) => void | Promise<void>
  /** "as-written" hands over the text's own address; "resolved" the one the page made absolute. */
  linkAddress?: 'as-written' | 'resolved'
}

/**
 * A description as formatted prose. HTML in the text is not interpreted (react-markdown leaves
 * raw HTML out), and a link whose address is not http(s), mailto or tel is drawn as plain text.
 */
export function ContentMarkdown({
  text,
  emptyText,
  onOpenLink,
  linkAddress = 'as-written',
}: ContentMarkdownProps) {
  if (!text?.trim()) return <p className="text-base">{emptyText}</p>

  const components: Components = {
    a: ({ href, children }) => {
      if (!href) return <span>{children}</span>
      const open = (event: MouseEvent<HTMLAnchorElement>) => {
        // The web view must not navigate away from the app; the opener takes the address.
        event.preventDefault()
        const address = linkAddress === 'resolved' ? event.currentTarget.href : href
        // A tap has no one to hand a failure to: the page stays, and the console says why.
        Promise.resolve(onOpenLink(address)).catch((error: unknown) => {
          console.error('Links: could not open', address, error)
        })
      }
      return (
        <a href={href} onClick={open} className="text-inherit underline">
          {children}
        </a>
      )
    },
  }

  return (
    <div className="prose prose-neutral max-w-none text-base text-inherit">
      <Markdown
        components={components}
        urlTransform={(address, key) =>
          key === 'href' ? descriptionLinkAddress(address) : webAddress(address)
        }
      >
        {text}
      </Markdown>
    </div>
  )
}
