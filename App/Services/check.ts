import type { ApiResponse } from './HttpClient';

export const DATA_FORMAT_ERROR = '数据格式错误';
export const UNKNOWN_ERROR = '未知错误';

export interface Envelope<T = unknown> {
  code: number;
  message?: string;
  data?: T;
  datetime?: unknown;
}

/** Null for a successful answer, otherwise the error text that the workflows report. */
export function check(response: ApiResponse<unknown>): string | null {
  if (!response.ok) return response.problem ?? UNKNOWN_ERROR;
  const body = response.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return DATA_FORMAT_ERROR;
  const code = (body as { code?: unknown }).code;
  if (code === undefined || (typeof code !== 'number' && !code)) return DATA_FORMAT_ERROR;
  if (code !== 0) {
    const message = (body as { message?: unknown }).message;
    return typeof message === 'string' && message !== '' ? message : UNKNOWN_ERROR;
  }
  return null;
}

/** The envelope's payload of a checked answer. */
export function payload<T>(response: ApiResponse<unknown>): T | undefined {
  return (response.data as Envelope<T> | null)?.data;
}
