/**
 * A request the service answers with an error instead of a feed: the status and a description
 * for the caller. Every refusal is an answer; nothing that reaches here is a crash.
 */
export class Refusal extends Error {
  constructor(
    readonly status: 400 | 403 | 404 | 429 | 502 | 504,
    readonly description: string,
  ) {
    super(description);
    this.name = 'Refusal';
  }
}

/** A piece of what the caller or the feed host sent, short enough to quote in a description. */
export function excerpt(text: string): string {
  return text.length > 40 ? `${text.slice(0, 40)}...` : text;
}
