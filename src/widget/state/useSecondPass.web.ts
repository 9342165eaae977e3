import { useEffect, useState } from 'react';

import type { UseSecondPass } from './useSecondPass';

/**
 * False on a component's first render, true from the next one, which comes in a task of its own
 * right after the mount: what only shows from that second pass is kept out of the task that
 * mounts the screen, which a browser's page would otherwise spend in one long task.
 */
export const useSecondPass: UseSecondPass = () => {
  const [second, setSecond] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSecond(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return second;
};
