// Node's own fetch behind the expo/fetch name. Like expo/fetch on a device, it shows every raw
// "set-cookie" value, joined into one header by ", ".
type Init = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
  credentials?: string;
};
type NodeFetch = { fetch: typeof fetch; Headers: typeof Headers; Response: typeof Response };

const node = (globalThis as { __node?: NodeFetch }).__node ?? { fetch: globalThis.fetch, Headers, Response };

export async function fetch(url: string, init: Init = {}): Promise<Response> {
  const { credentials: _omitted, ...rest } = init;
  const response = await node.fetch(url, rest);
  const cookies = response.headers.getSetCookie();
  if (cookies.length <= 1) return response;
  const headers = new node.Headers();
  response.headers.forEach((value, name) => {
    if (name !== 'set-cookie') headers.set(name, value);
  });
  headers.set('set-cookie', cookies.join(', '));
  return new node.Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}
