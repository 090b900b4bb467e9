import { seed, type DocumentSeed } from './seed';

export type DocumentKind = 'statement' | 'certificate';

/** The statements and warranty certificates the backend knows, by id. */
export class DocumentStore {
  private data: DocumentSeed = { statements: [], certificates: [] };

  constructor() {
    this.reset();
  }

  reset(): void {
    this.data = seed.documents();
  }

  statements(): DocumentSeed['statements'] {
    return this.data.statements.map((s) => ({ ...s }));
  }

  certificates(): DocumentSeed['certificates'] {
    return this.data.certificates.map((c) => ({ ...c }));
  }

  find(kind: DocumentKind, id: string): Record<string, string> | undefined {
    const list = kind === 'statement' ? this.data.statements : this.data.certificates;
    const found = list.find((d) => d.id === id);
    return found && { ...found };
  }
}
