/** A CMS entry as the app reads it from a response; `fields` holds only the selected fields. */
export type ContentEntry = {
  sys: { id: string; updatedAt?: string }
  fields: Record<string, unknown>
}

/** A picture of a screen record: alternative text, absolute address and intrinsic size. */
export type ContentImage = {
  alt: string
  src: string
  width: number
  height: number
}

/** A clip of a screen record. */
export type ContentVideo = {
  contentType: string
  src: string
}

/** One query parameter's value; an absent one is left out of the request. */
type QueryValue = string | number | boolean | undefined

export type ContentQuery = Record<string, QueryValue>
