/** The empty state of the Services and Spaces tabs: two lines, with the spaces they are written with. */
export function BookingListEmpty({ text }: { text: string }) {
  return (
    <p className="rounded-2xl bg-white p-6 text-center font-semibold whitespace-pre-line">{text}</p>
  )
}
