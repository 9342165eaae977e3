import type { UseSecondPass } from './useSecondPass';

/** The phones mount a screen in one pass, as they always have: the long task split is a browser page's. */
export const useSecondPass: UseSecondPass = () => true;
