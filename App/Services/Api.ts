import transport from '../Platform/SessionTransport';
import { HttpClient, REQUEST_TIMEOUT_MS, type ApiResponse } from './HttpClient';
import { endsSession, reportSessionEnded } from './sessionEnd';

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
  /** A session has been handed to this client (a user is signed in). */
  private signedIn = false;
  /** This client has already reported its session ended. */
  private ended = false;

  constructor() {
    if (!constructing) throw new Error('can not construct singleton');
    this.client = new HttpClient(baseUrl(), transport, REQUEST_TIMEOUT_MS, (response) =>
      this.observe(response),
    );
  }

  /**
   * A 401 to a request of the signed-in session reports the session ended, once: answers to
   * the other requests still in flight, and to those of a client already dropped, add nothing.
   */
  private observe(response: ApiResponse): void {
    if (!this.signedIn || this.ended || instance !== this || !endsSession(response)) return;
    this.ended = true;
    reportSessionEnded();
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
    this.signedIn = Boolean(session);
    this.ended = false;
    this.client.setHeaders(transport.headersFor(session));
    transport.apply(session);
  }

  get api(): HttpClient {
    return this.client;
  }
}
