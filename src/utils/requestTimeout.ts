/**
 * How long a request may take to connect, and its answer to arrive, before it fails; code that
 * loads lazily is held to the same time.
 */
export const requestTimeoutMs = 8000;
