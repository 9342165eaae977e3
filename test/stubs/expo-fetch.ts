// Node's own fetch behind the expo/fetch name. Like expo/fetch on a device, it shows every raw
// "set-cookie" value, joined into one header by ", ".
type Init = { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal; credentials?: string };

export async function fetch(url: string, init: Init = {}): Promise<Response> {
  const { credentials: _ignored, ...rest } = init;
  const response = await globalThis.fetch(url, rest);
  const cookies = response.headers.getSetCookie();
  if (cookies.length <= 1) return response;
  const headers = new Headers();
  response.headers.forEach((value, name) => {
    if (name !== 'set-cookie') headers.set(name, value);
  });
  headers.set('set-cookie', cookies.join(', '));
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}
