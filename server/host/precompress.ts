/** Writes the brotli and gzip copies of an exported build: `tsx server/host/precompress.ts dist`. */
import { resolve } from 'node:path';
import { precompressBuild } from '../http/compression';

const dir = resolve(process.argv[2] ?? 'dist');
const t = precompressBuild(dir);
console.log(
  `precompressed ${t.files} files in ${dir}: ${t.raw} bytes, gzip ${t.gzip}, brotli ${t.brotli}`,
);
