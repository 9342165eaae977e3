/** Turns the painted wheel from one angle to another; resolves once the wheel has stopped. */
export interface Spinner {
  turn(from: number, to: number): Promise<void>;
}
