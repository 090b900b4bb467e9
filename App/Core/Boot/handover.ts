/**
 * What a first page passes on to the application that takes its place: the input it was given
 * and what the user asked for. Held in memory only, until the screen that takes it over has
 * read it and cleared it.
 */
let held: unknown;

export function handOver(value: unknown): void {
  held = value;
}

/** The value handed over, if there is one and it passes `accepts` (reading keeps it). */
export function handedOver<T>(accepts: (value: unknown) => value is T): T | undefined {
  return accepts(held) ? held : undefined;
}

export function clearHandover(): void {
  held = undefined;
}
