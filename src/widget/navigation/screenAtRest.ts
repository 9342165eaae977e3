type Task = () => void;

// A screen whose slide never reports its end (no animation, or one cut short) is taken to be at
// rest after a little longer than the 600 ms slide.
const LATEST_MS = 1000;

let waiting: Task[] = [];
/** When the navigator last sent a screen sliding in; null once it is at rest. */
let slideStartedAt: number | null = null;

/** Runs `task` once the screen now sliding in has come to rest. */
export function afterScreenAtRest(task: Task): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    task();
  };
  const timer = setTimeout(once, LATEST_MS);
  waiting.push(once);
}

/** Whether a screen is sliding in now (one sent longer ago than a slide takes is not). */
export function screenSliding(): boolean {
  return slideStartedAt !== null && Date.now() - slideStartedAt < LATEST_MS;
}

/** Told by the navigator when it sends a screen sliding in. */
export function screenStartedSliding(): void {
  slideStartedAt = Date.now();
}

/** Told by the navigator when a screen has finished sliding in. */
export function screenCameToRest(): void {
  slideStartedAt = null;
  const now = waiting;
  waiting = [];
  now.forEach((task) => task());
}
