import { ArrowRight } from 'lucide-react'

/** The right-pointing arrow at a booking card's bottom-right corner. */
export function CardArrow() {
  return (
    <ArrowRight aria-hidden="true" className="absolute right-4 bottom-4 size-5 text-soft-black" />
  )
}
