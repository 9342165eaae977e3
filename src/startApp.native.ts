import { main } from './main';

/** The phones register the root while the bundle runs: the host asks for it right after. */
export function startApp(): void {
  main();
}
