/**
 * A request the demo backend declines: thrown by a route or any check it calls, answered by
 * the router as the envelope `{ code, message }` (code 1 unless the refusal says otherwise).
 */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 1,
  ) {
    super(message);
  }
}
