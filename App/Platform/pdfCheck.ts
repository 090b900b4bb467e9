/** What the browser learnt from fetching a document address. */
export interface PdfResponseFacts {
  ok: boolean;
  status: number;
  contentType: string | null;
  /** The first bytes of the body (at least the first 1024 when the body is that long). */
  head: Uint8Array;
}

// Types under which servers hand out PDF files; a missing type is left to the magic check.
const PDF_TYPES = [
  'application/pdf',
  'application/x-pdf',
  'application/octet-stream',
  'binary/octet-stream',
];
const MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
// Readers accept a PDF header anywhere in the first 1024 bytes.
const MAGIC_WINDOW = 1024;

export function hasPdfMagic(head: Uint8Array): boolean {
  const last = Math.min(head.length, MAGIC_WINDOW) - MAGIC.length;
  for (let at = 0; at <= last; at += 1) {
    if (MAGIC.every((byte, i) => head[at + i] === byte)) return true;
  }
  return false;
}

/** Why a fetched document cannot be shown as a PDF, or null when it can. */
export function pdfRefusal({ ok, status, contentType, head }: PdfResponseFacts): string | null {
  if (!ok) return `文档加载失败（HTTP ${status}）`;
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type !== '' && !PDF_TYPES.includes(type)) return `文档不是PDF格式（${type}）`;
  if (!hasPdfMagic(head)) return '文档不是PDF格式';
  return null;
}
