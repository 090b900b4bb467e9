import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DictionarySeed, DocumentSeed, ErpSeed, MaterialRecord, SeedAccount } from '../model';

/** Where the demo backend's seed files live. */
export const SEED_DIR = __dirname;

function load<T>(name: string): T {
  return JSON.parse(readFileSync(join(SEED_DIR, name), 'utf8')) as T;
}

/** Fresh copies of the seed data, read from the files each time. */
export const seed = {
  accounts: () => load<SeedAccount[]>('accounts.json'),
  materials: () => load<Record<string, MaterialRecord>>('materials.json'),
  dictionaries: () => load<DictionarySeed>('dictionaries.json'),
  documents: () => load<DocumentSeed>('documents.json'),
  erp: () => load<ErpSeed>('erp.json'),
};
