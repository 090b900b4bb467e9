import transport from '../Platform/SessionTransport';
import { HttpClient } from './HttpClient';

let baseUrlOverride: string | null = null;

/** Points the client at another backend (tests, or an installation setting). */
export function setBaseUrl(url: string | null): void {
  baseUrlOverride = url === null ? null : url.replace(/\/+$/, '');
}

export function baseUrl(): string {
  return baseUrlOverride ?? transport.defaultBaseUrl();
}

let instance: Api | null = null;
let constructing = false;

/** The one backend client of the process, with the signed-in user's session cookie. */
export default class Api {
  private readonly client: HttpClient;

  constructor() {
    if (!constructing) throw new Error('can not construct singleton');
    this.client = new HttpClient(baseUrl(), transport);
  }

  static get Instance(): Api {
    if (!instance) {
      constructing = true;
      try {
        instance = new Api();
      } finally {
        constructing = false;
      }
    }
    return instance;
  }

  /** Forgets the client; the next use makes a fresh one without a cookie. */
  static resetInstance(): void {
    instance = null;
    transport.apply(null);
  }

  /** The session's headers for requests made outside the client (the PDF viewer's). */
  static sessionHeaders(): Record<string, string> {
    const cookie = instance?.client.getHeader('Cookie');
    return cookie ? { Cookie: cookie } : {};
  }

  set session(session: string | null) {
    this.client.setHeaders(transport.headersFor(session));
    transport.apply(session);
  }

  get api(): HttpClient {
    return this.client;
  }
}
