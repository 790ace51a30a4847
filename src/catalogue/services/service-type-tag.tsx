/**
 * A service's label over the bottom-left of its picture, tilted by one degree. Light text on the
 * brand orange is readable only as large bold type (19 px), so the label is drawn at that size.
 */
export function ServiceTypeTag({ type }: { type: string }) {
  return (
    <span className="absolute bottom-4 left-4 rotate-1 rounded-md bg-orange px-2 py-0.5 text-[1.1875rem] leading-tight font-bold whitespace-nowrap text-white">
      {type}
    </span>
  )
}
