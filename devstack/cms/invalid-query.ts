/**
 * The query reader's failure, kept apart from the HTTP answers so that the query engine runs
 * without Node's modules (the app's unit tests answer CMS reads with it).
 */
export type QueryProblem = { name: string; path?: string[]; value?: unknown; details?: string }

/** Thrown while reading a query; answered as 400 InvalidQuery with every problem listed. */
export class InvalidQueryError extends Error {
  readonly problems: QueryProblem[]
  constructor(problems: QueryProblem[]) {
    super(
      'The query you sent was invalid. Probably a filter or an ordering is not applicable to the type of a field.',
    )
    this.problems = problems
  }
}
