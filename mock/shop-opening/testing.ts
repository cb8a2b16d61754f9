// What the stand-in's own tests share: one request to a handler as the app would send it.

/** Posts `body` (or gets with `query`) under the signed-in `token`; the envelope as answered. */
export async function call(
  path: string,
  token: string,
  init: { body?: object; query?: object } = {},
) {
  const query = new URLSearchParams(init.query as Record<string, string> | undefined).toString()
  const response = await fetch(`http://localhost/zorv${path}${query ? `?${query}` : ''}`, {
    method: init.body ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json', token },
    body: init.body ? JSON.stringify(init.body) : undefined,
  })
  return (await response.json()) as { code: number; message: string; data: unknown }
}
