/**
 * A query the service refuses. Kept apart from the HTTP answers so that the query engine needs
 * nothing of Node and the app's unit tests can run it in their browser-like environment too.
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
