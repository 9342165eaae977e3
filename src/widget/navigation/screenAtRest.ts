type Task = () => void;

// A screen whose slide never reports its end (no animation, or one cut short) is taken to be at
// rest after a little longer than the 600 ms slide.
const LATEST_MS = 1000;

let waiting: Task[] = [];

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

/** Told by the navigator when a screen has finished sliding in. */
export function screenCameToRest(): void {
  const now = waiting;
  waiting = [];
  now.forEach((task) => task());
}
