import type { SpaceActivation } from './spaceActivates';

/** Phones have no Space key on their controls: nothing to do. */
export const spaceActivation: SpaceActivation = { install: () => undefined };
