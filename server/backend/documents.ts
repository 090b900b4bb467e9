import { seed, type CertificateSeed, type DocumentSeed, type StatementSeed } from './seed';

export type DocumentKind = 'statement' | 'certificate';

/** A statement as the backend answers it: its month written out as 2024年03月. */
export type Statement = Omit<StatementSeed, 'monthsAgo'> & { period: string };
/** A certificate as the backend answers it: its booking day as YYYY-MM-DD. */
export type Certificate = Omit<CertificateSeed, 'daysAgo'> & { budat: string };

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The month `monthsAgo` before the one of `now`, as 2024年03月. */
export function periodOf(now: number, monthsAgo: number): string {
  const date = new Date(now);
  const month = new Date(date.getFullYear(), date.getMonth() - monthsAgo, 1);
  return `${month.getFullYear()}年${pad2(month.getMonth() + 1)}月`;
}

/** The day `daysAgo` before the one of `now`, as YYYY-MM-DD. */
export function dayOf(now: number, daysAgo: number): string {
  const date = new Date(now);
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate() - daysAgo);
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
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
