/**
 * The day the tests and benchmarks run the development back end on, so that the demo data's
 * dates, and the screenshots that show them, are the same on every run.
 */
export const testDay = '2025-06-23';
