import logo from '../../assets/onboarding/arx-logo.svg'

/**
 * The mark on the page colour that the document draws before any script runs, kept while the
 * first screen's code loads, so the page does not go blank between the two.
 */
export function AppMark() {
  return (
    <div aria-hidden="true" className="flex min-h-dvh items-center justify-center">
      <img src={logo} alt="" width={72} height={72} />
    </div>
  )
}
