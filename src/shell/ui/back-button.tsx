import { ArrowLeft } from 'lucide-react'
import { useNavigate } from 'react-router'

/** The top-left way back of a detail screen: one entry back in the history. */
export function BackButton() {
  const navigate = useNavigate()
  return (
    <button
      type="button"
      aria-label="Go back"
      onClick={() => void navigate(-1)}
      className="absolute top-4 left-4 z-10 flex size-10 items-center justify-center rounded-full bg-soft-black text-beige shadow-md"
    >
      <ArrowLeft aria-hidden="true" className="size-5" />
    </button>
  )
}
