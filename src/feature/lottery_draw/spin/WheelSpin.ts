import type { Spinner } from './Spinner';

/** Something drawn turned by the wheel's angle: it animates itself from one angle to another. */
export type TurningSurface = { animate(from: number, to: number): Promise<void> };

/**
 * The wheel's angle. The turning layers attach themselves and move their drawing by a transform
 * that the platform animates (the native driver, or the browser's compositor), so a spin never
 * renders the wheel again frame by frame.
 */
export class WheelSpin implements Spinner {
  private rest = 0;
  private readonly surfaces = new Set<TurningSurface>();

  /** Where the wheel stands between spins, for a layer that appears after one. */
  get restAngle(): number {
    return this.rest;
  }

  attach(surface: TurningSurface): () => void {
    this.surfaces.add(surface);
    return () => {
      this.surfaces.delete(surface);
    };
  }

  async turn(from: number, to: number): Promise<void> {
    this.rest = from;
    await Promise.all([...this.surfaces].map((surface) => surface.animate(from, to)));
    this.rest = to;
  }
}
