import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

/** Node's codes for requests it could not read, with the answer the host gives each. */
const ANSWERS: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, '请求头过大'],
  HPE_CHUNK_EXTENSIONS_OVERFLOW: [413, '请求内容过大'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, '请求超时'],
};
const MALFORMED: [number, string] = [400, '请求无效'];

/** The headers the host puts on every answer (its security headers). */
export type AnswerHeaders = Record<string, string>;

/** The raw answer to a request Node could not read, with the headers of every answer. */
export function clientErrorAnswer(code: string | undefined, every: AnswerHeaders): string {
  const [status, message] = ANSWERS[code ?? ''] ?? MALFORMED;
  const body = JSON.stringify({ code: status, message, data: null });
  const headers: Record<string, string | number> = {
    ...every,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    Connection: 'close',
  };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
  return [`HTTP/1.1 ${status} ${STATUS_CODES[status]}`, ...lines, '', body].join('\r\n');
}

/**
 * The server's client-error hook: Node's own answers to a malformed request line, oversized
 * headers or a request that took too long carry no headers of ours, so the host writes them.
 * A connection already answering (headers sent) or gone is only closed.
 */
export function answerClientError(
  err: NodeJS.ErrnoException,
  socket: Duplex,
  every: AnswerHeaders,
) {
  const answering = (socket as { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (err.code === 'ECONNRESET' || !socket.writable || answering?.headersSent) {
    socket.destroy();
    return;
  }
  socket.end(clientErrorAnswer(err.code, every));
  // A client that goes on sending does not keep the connection.
  setTimeout(() => socket.destroy(), 1000).unref();
}
