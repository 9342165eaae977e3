import type { CommandIo } from '../conformance/main';
import type { FetchLike } from '../src/widget/http/platformHttp';

/** The conformance command's world in a test: printed lines kept, the password from the environment. */
export function commandIo(password: string, fetch?: FetchLike): CommandIo & { printed: string[] } {
  const printed: string[] = [];
  return {
    printed,
    print: (text) => void printed.push(text),
    env: { CONFORMANCE_PASSWORD: password },
    askPassword: null,
    fetch,
  };
}
