type PageHeadingProps = {
  headerText: string
  paragraphText?: string
}

/** The centred title of a screen, with an optional line under it. */
export function PageHeading({ headerText, paragraphText }: PageHeadingProps) {
  return (
    <hgroup className="flex flex-col items-center gap-2 px-6 text-center">
      <h1 className="text-3xl font-bold">{headerText}</h1>
      {paragraphText ? <p className="text-base">{paragraphText}</p> : null}
    </hgroup>
  )
}
