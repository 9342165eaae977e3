type Task = () => void;

// A screen whose slide never reports its end (no animation, or one cut short) is taken to be at
// rest after a little longer than the 600 ms slide, counted from the slide's start: a screen slow
// to mount (a slow phone) has not started sliding yet, and its slide must not race a deadline
// counted from the push.
const LATEST_MS = 1000;

let waiting: Task[] = [];
let deadlines: Task[] = [];
/** When the navigator last sent a screen sliding in over another; null once it is at rest. */
let slideSentAt: number | null = null;

/** Runs `task` once the screen now sliding in has come to rest. */
export function afterScreenAtRest(task: Task): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    task();
  };
  let timer = setTimeout(once, LATEST_MS);
  waiting.push(once);
  deadlines.push(() => {
    if (done) return;
    clearTimeout(timer);
    timer = setTimeout(once, LATEST_MS);
  });
}

/** Whether a screen is sliding in over another now (one sent longer ago than a slide takes is not). */
export function screenSliding(): boolean {
  return slideSentAt !== null && Date.now() - slideSentAt < LATEST_MS;
}

/** Told by the navigator when it sends a screen sliding in over one the customer was using. */
export function screenSentSliding(): void {
  slideSentAt = Date.now();
}

/** Told by the navigator when a screen starts sliding in: the deadlines count from now. */
export function screenStartedSliding(): void {
  deadlines.forEach((restart) => restart());
}

/** Told by the navigator when a screen has finished sliding in. */
export function screenCameToRest(): void {
  slideSentAt = null;
  const now = waiting;
  waiting = [];
  deadlines = [];
  now.forEach((task) => task());
}
