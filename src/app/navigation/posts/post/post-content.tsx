import { useEffect, useRef } from 'react'
import { webAddress } from '../../../../catalogue/cms/content-address'
import { safePostMarkup } from '../../../../catalogue/stories/post-markup'
import { openUrlInSystemBrowser } from '../../../../device/link-openers'

type PostContentProps = {
  /** The post's markup, as the site rendered it. */
  markup: string
  /** The post's own address, against which the site's relative links are read. */
  postUrl: string
}

/**
 * The post's body in the prose style. A tapped link never moves the web view away from the app:
 * a web address opens in the phone's browser, anything else does nothing.
 */
export function PostContent({ markup, postUrl }: PostContentProps) {
  const body = useRef<HTMLDivElement>(null)

  useEffect(() => {
    const element = body.current
    if (!element) return
    const openOutside = (event: MouseEvent) => {
      const link = event.target instanceof Element ? event.target.closest('a[href]') : null
      if (!link || !element.contains(link)) return
      event.preventDefault()
      const address = webAddress(resolve(link.getAttribute('href') ?? '', postUrl))
      if (address) void openUrlInSystemBrowser(address)
    }
    element.addEventListener('click', openOutside)
    return () => element.removeEventListener('click', openOutside)
  }, [postUrl])

  return (
    <div
      ref={body}
      className="prose prose-neutral max-w-none text-base text-inherit prose-a:text-inherit prose-img:rounded-xl"
      dangerouslySetInnerHTML={{ __html: safePostMarkup(markup) }}
    />
  )
}

function resolve(href: string, base: string): string | undefined {
  try {
    return new URL(href, base || undefined).href
  } catch {
    return undefined
  }
}
