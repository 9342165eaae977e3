import { DatabaseHelper } from '../src/db/DatabaseHelper';
import { HttpClient } from '../src/widget/http/HttpClient';

/** Waits on the event loop until `check` holds; a test that never gets there fails. */
export async function until(check: () => boolean, what = 'the expected state'): Promise<void> {
  for (let i = 0; i < 1000 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!check()) throw new Error(`never reached ${what}`);
}

export const store = () => DatabaseHelper.get();

/** Resolves once every save started so far is written: saves run one after another. */
export async function savesDone(): Promise<void> {
  await store().saveString('__test_flush', '');
}

export async function storeValues(values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await store().saveString(key, value);
}

/** Records the bodies the app posts to one endpoint, while still sending them. */
export function recordPosts(path: string): { bodies: unknown[]; restore: () => void } {
  const bodies: unknown[] = [];
  const post = HttpClient.prototype.post;
  const spy = jest.spyOn(HttpClient.prototype, 'post').mockImplementation(function (
    this: HttpClient,
    p,
    body,
  ) {
    if (p === path) bodies.push(body);
    return post.call(this, p, body);
  });
  return { bodies, restore: () => spy.mockRestore() };
}
