import Api from './Api';

/**
 * The address of a document under the backend client's base URL, with its id encoded: the
 * same text for every ordinary id, while "&", "#" or "/" in an id cannot change the request.
 * On the web the base is the page's origin, so the viewer's fetch carries the session cookie.
 */
export function documentAddress(path: string, id: string | number): string {
  return `${Api.Instance.api.getBaseURL()}${path}?id=${encodeURIComponent(String(id))}`;
}
