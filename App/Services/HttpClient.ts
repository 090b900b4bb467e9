import type { SessionTransport } from '../Platform/types';
import { encodeJson } from './encoding';

export interface ApiResponse<T = unknown> {
  /** The request completed with an HTTP success status. */
  ok: boolean;
  /** When not ok: a short text naming the kind of failure. */
  problem: string | null;
  /** The parsed body (null when there was none or it was not JSON). */
  data: T | null;
  status: number | null;
}

/** Our own limit for one request; afterwards the request is abandoned. */
export const REQUEST_TIMEOUT_MS = 30000;

export const PROBLEMS = {
  timeout: '请求超时',
  network: '网络连接失败',
  client: (status: number) => `请求错误 (HTTP ${status})`,
  server: (status: number) => `服务器错误 (HTTP ${status})`,
} as const;

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** A small HTTP client on the platform's fetch. It never throws to its callers. */
export class HttpClient {
  private headers: Record<string, string> = {};

  constructor(
    private readonly baseURL: string,
    private readonly transport: SessionTransport,
    private readonly timeoutMs = REQUEST_TIMEOUT_MS,
    /** Sees every answer before its caller does. */
    private readonly observe: (response: ApiResponse) => void = () => undefined,
  ) {}

  getBaseURL(): string {
    return this.baseURL;
  }

  setHeaders(headers: Record<string, string>): void {
    this.headers = { ...this.headers, ...headers };
  }

  getHeader(name: string): string | undefined {
    return this.headers[name];
  }

  post<T = unknown>(
    path: string,
    body?: unknown,
    options: { headers?: Record<string, string> } = {},
  ) {
    const headers = { 'Content-Type': 'application/json', ...(options.headers ?? {}) };
    const text =
      headers['Content-Type'] === 'application/json' ? encodeJson(body) : String(body ?? '');
    return this.send<T>('POST', path, text, headers);
  }

  get<T = unknown>(path: string) {
    return this.send<T>('GET', path, undefined, {});
  }

  private async send<T>(
    method: 'GET' | 'POST',
    path: string,
    body: string | undefined,
    headers: Record<string, string>,
  ): Promise<ApiResponse<T>> {
    const response = await this.exchange<T>(method, path, body, headers);
    this.observe(response);
    return response;
  }

  private async exchange<T>(
    method: 'GET' | 'POST',
    path: string,
    body: string | undefined,
    headers: Record<string, string>,
  ): Promise<ApiResponse<T>> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      const res = await fetch(this.baseURL + path, {
        method,
        body,
        headers: { Accept: 'application/json', ...this.headers, ...headers },
        credentials: this.transport.credentials,
        signal: controller.signal,
      });
      const data = parseBody(await res.text()) as T | null;
      if (res.ok) return { ok: true, problem: null, data, status: res.status };
      const problem = res.status >= 500 ? PROBLEMS.server(res.status) : PROBLEMS.client(res.status);
      return { ok: false, problem, data, status: res.status };
    } catch {
      return {
        ok: false,
        problem: timedOut ? PROBLEMS.timeout : PROBLEMS.network,
        data: null,
        status: null,
      };
    } finally {
      clearTimeout(timer);
    }
  }
}
