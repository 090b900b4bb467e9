/** The answer shapes of the backend: the JSON envelope, and raw documents. */

export interface Envelope {
  code: number;
  message: string;
  data: unknown;
  /** Only the material list carries it: the server's time of the answer, epoch ms. */
  datetime?: number;
}

export interface EnvelopeReply {
  kind: 'envelope';
  status: number;
  envelope: Envelope;
  /** Extra answer headers (Allow on a 405). */
  headers?: Record<string, string>;
}

export interface RawReply {
  kind: 'raw';
  status: number;
  headers: Record<string, string>;
  body: Buffer | string;
}

export type Reply = EnvelopeReply | RawReply;

export const SUCCESS_MESSAGE = '操作成功';
export const SESSION_EXPIRED = '会话已失效，请重新登录';

/** A success envelope; `extra` adds fields beside code, message and data. */
export function ok(data: unknown = null, extra: Partial<Envelope> = {}): EnvelopeReply {
  return {
    kind: 'envelope',
    status: 200,
    envelope: { code: 0, message: SUCCESS_MESSAGE, data, ...extra },
  };
}

/** A refusal: code other than 0 with a reason. The HTTP status stays 200 unless given. */
export function refuse(message: string, code = 1, status = 200): EnvelopeReply {
  return { kind: 'envelope', status, envelope: { code, message, data: null } };
}

export function raw(
  status: number,
  contentType: string,
  body: Buffer | string,
  headers: Record<string, string> = {},
): RawReply {
  return { kind: 'raw', status, headers: { 'Content-Type': contentType, ...headers }, body };
}
