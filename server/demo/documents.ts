import { dayAfter, monthAfter, pad, wallTime } from './clock';
import { seed } from './seed';
import type { CertificateSeed, DocumentSeed, StatementSeed } from './model';

export type DocumentKind = 'statement' | 'certificate';

/** A statement as the backend answers it: its month written out as 2024年03月. */
export type Statement = Omit<StatementSeed, 'monthsAgo'> & { period: string };
/** A certificate as the backend answers it: its booking day as YYYY-MM-DD. */
export type Certificate = Omit<CertificateSeed, 'daysAgo'> & { budat: string };

/** The month `monthsAgo` before the one of `now` (in the backend's zone), as 2024年03月. */
export function periodOf(now: number, monthsAgo: number): string {
  const today = wallTime(now);
  const [year, month] = monthAfter(today.year, today.month, -monthsAgo);
  return `${year}年${pad(month)}月`;
}

/** The day `daysAgo` before the one of `now` (in the backend's zone), as YYYY-MM-DD. */
export function dayOf(now: number, daysAgo: number): string {
  const today = wallTime(now);
  return dayAfter(today.year, today.month, today.day, -daysAgo);
}

/** Only the fields of a document that are plain texts: what its download reads. */
function textFields(record: object): Record<string, string> {
  return Object.fromEntries(
    Object.entries(record).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/**
 * The statements and warranty certificates the backend knows, by id. Their months and days
 * follow the backend clock, so the seed stays recent.
 */
export class DocumentStore {
  private data: DocumentSeed = { statements: [], certificates: [] };

  constructor(private readonly now: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    this.data = seed.documents();
  }

  statements(): Statement[] {
    return this.data.statements.map(({ monthsAgo, ...rest }) => ({
      ...structuredClone(rest),
      period: periodOf(this.now(), monthsAgo),
    }));
  }

  certificates(): Certificate[] {
    return this.data.certificates.map(({ daysAgo, ...rest }) => ({
      ...rest,
      budat: dayOf(this.now(), daysAgo),
    }));
  }

  find(kind: DocumentKind, id: string): Record<string, string> | undefined {
    const list = kind === 'statement' ? this.statements() : this.certificates();
    const found = list.find((d) => d.id === id);
    return found && textFields(found);
  }
}
