import { parseDateTime } from './clock';

const UNIT_MS: Record<string, number> = {
  ms: 1,
  s: 1000,
  m: 60_000,
  h: 3_600_000,
  d: 86_400_000,
};
const OFFSET = /^([+-])((?:\d+(?:ms|s|m|h|d))+)$/;
const OFFSET_PART = /(\d+)(ms|s|m|h|d)/g;
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/** What a clock setting asks for: start at an instant (and run on), or run at an offset from now. */
export type ClockSetting = { at: number } | { offset: number };

/**
 * Reads a clock setting (DEMO_CLOCK): an instant with its zone ("2027-12-31T23:58:00+08:00",
 * "…Z"), a zone-less time of the backend's zone ("2027-12-31 23:58:00"), or an offset from
 * the real time ("+3d", "-2h30m", units d h m s ms). Throws on anything else.
 */
export function parseClockSetting(text: string): ClockSetting {
  const value = text.trim();
  const offset = OFFSET.exec(value);
  if (offset) {
    let ms = 0;
    for (const [, n, unit] of offset[2].matchAll(OFFSET_PART)) ms += Number(n) * UNIT_MS[unit];
    return { offset: offset[1] === '-' ? -ms : ms };
  }
  const at = INSTANT.test(value) ? Date.parse(value) : parseDateTime(value);
  if (at === null || !Number.isFinite(at)) {
    throw new Error(
      `clock setting "${text}" is neither an instant (2027-12-31T23:58:00+08:00 or ` +
        '2027-12-31 23:58:00 in the backend zone) nor an offset (+3d, -2h30m)',
    );
  }
  return { at };
}

/**
 * The demo backend's one clock. Every store, seed and check asks `now()`; tests and the
 * DEMO_CLOCK setting move it: `set` starts it at an instant from which it runs on, `offset`
 * runs it ahead or behind the real time, `freeze` stops it at an instant, `real` undoes all.
 */
export class DemoClock {
  private offsetMs = 0;
  private frozenAt: number | null = null;

  /** @param source the time it runs by (Date.now unless a test brings its own) */
  constructor(private readonly source: () => number = Date.now) {}

  /** Epoch ms. Bound, so it can be handed around as a function. */
  readonly now = (): number => this.frozenAt ?? this.source() + this.offsetMs;

  /** From now on the clock reads `at` and runs on from there. */
  set(at: number | string | Date): void {
    this.frozenAt = null;
    this.offsetMs = toMs(at) - this.source();
  }

  /** The clock runs `ms` ahead of (negative: behind) its source. */
  offset(ms: number): void {
    this.frozenAt = null;
    this.offsetMs = ms;
  }

  /** The clock stands still at `at` (now, when not given) until set otherwise. */
  freeze(at: number | string | Date = this.now()): void {
    this.frozenAt = toMs(at);
  }

  /** Moves the clock on by `ms`, standing or running. */
  advance(ms: number): void {
    if (this.frozenAt !== null) this.frozenAt += ms;
    else this.offsetMs += ms;
  }

  /** Back to the source's own time. */
  real(): void {
    this.frozenAt = null;
    this.offsetMs = 0;
  }

  /** Applies a clock setting text (see parseClockSetting). */
  apply(setting: string): void {
    const parsed = parseClockSetting(setting);
    if ('at' in parsed) this.set(parsed.at);
    else this.offset(parsed.offset);
  }
}

function toMs(at: number | string | Date): number {
  if (typeof at === 'number') return at;
  if (at instanceof Date) return at.getTime();
  const parsed = parseClockSetting(at);
  if (!('at' in parsed)) throw new Error(`"${at}" is an offset, not an instant`);
  return parsed.at;
}
