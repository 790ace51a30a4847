/** A service's label over the bottom-left of its picture, tilted by one degree. */
export function ServiceTypeTag({ type }: { type: string }) {
  return (
    <span className="absolute bottom-4 left-4 rotate-1 rounded-md bg-orange px-2 py-0.5 text-sm font-bold whitespace-nowrap text-beige">
      {type}
    </span>
  )
}
