// The request tables answer every request with one body, whatever its path: an envelope, or a
// page that is no envelope at all, as a gateway sends when the server is down.
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath } from '@mock/http'

/** Every request from now on is answered with `body`: a text as an HTML page, else as JSON. */
export function answerWith(body: unknown): void {
  const respond = () =>
    typeof body === 'string' ? HttpResponse.html(body) : HttpResponse.json(body as object)
  mockServer.use(http.get(apiPath('/*'), respond), http.post(apiPath('/*'), respond))
}

/** A gateway's error page, where an envelope was expected. */
export const HTML_PAGE = '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>'
