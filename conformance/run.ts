import type { CarBrief } from '../src/bean/CarBrief';
import type { FetchLike } from '../src/widget/http/platformHttp';
import { resolveServerUrl } from '../src/widget/config/serverUrl';
import { Api, Interrupted } from './api';
import { checkCars } from './cars';
import { checkDrawData } from './draw';
import { checkDrawSpentOnce } from './drawSpent';
import { checkLoans } from './loans';
import { checkRecords } from './records';
import { Recorder } from './recorder';
import type { Report } from './report';
import { checkRewards } from './rewards';
import type { RunContext } from './runContext';
import { endSession } from './session';
import { signIn } from './signIn';

export interface RunOptions {
  server: string;
  user: string;
  password: string;
  plate: string | null;
  /** A draw spends the customer's points: only when asked. */
  allowDraw: boolean;
  timeoutMs: number;
  fetch?: FetchLike;
  /** Ctrl-C: the checks stop, and the session is ended. */
  interrupt?: AbortSignal;
}

/** Signs in, asks every endpoint the app reads, reads each answer as the app does, and signs out. */
export async function runConformance(options: RunOptions): Promise<Report> {
  const recorder = new Recorder([options.password]);
  const origin = checkedOrigin(options.server, recorder);
  if (origin === null) return recorder.report(printableOrigin(options.server));
  const settings = {
    origin,
    timeoutMs: options.timeoutMs,
    fetch: options.fetch ?? (globalThis.fetch as unknown as FetchLike),
  };
  // The sign-in is let finish even when interrupted: a session it opened unseen could not be ended.
  const { piece, goOn } = await signIn(settings, recorder, options);
  if (piece === null) return recorder.report(origin);
  const context: RunContext = {
    api: new Api({ ...settings, interrupt: options.interrupt }, recorder, piece),
    recorder,
    locales: ['en_US', 'ms_MY'],
  };
  try {
    if (options.interrupt?.aborted) throw new Interrupted();
    if (goOn) await checkEveryEndpoint(context, options);
  } catch (error) {
    if (!(error instanceof Interrupted)) throw error;
    recorder.stop('Interrupted: the checks stopped; sign_out was sent to end the session.');
  } finally {
    // Every way out, failures included; its own calls are not interrupted.
    await endSession(new Api(settings, recorder, piece), recorder);
  }
  return recorder.report(origin);
}

async function checkEveryEndpoint(context: RunContext, options: RunOptions): Promise<void> {
  const cars = await checkCars(context, options.plate);
  for (const car of uniquePlates(cars)) await checkLoans(context, car);
  for (const car of cars) await checkRecords(context, car);
  const wheel = await checkDrawData(context);
  if (options.allowDraw) await checkDrawSpentOnce(context, wheel);
  else context.recorder.notice('prize_draw was not asked: a draw spends points (--allow-draw asks it).');
  await checkRewards(context);
}

/** The loans are asked for by plate alone: two cars with one plate share them. */
function uniquePlates(cars: CarBrief[]): CarBrief[] {
  return cars.filter((car, i) => cars.findIndex((other) => other.plate === car.plate) === i);
}

/** The app's own rule: https, or plain http to a loopback address only. */
function checkedOrigin(server: string, recorder: Recorder): string | null {
  try {
    new URL(server);
  } catch {
    recorder.stop(`Refused: --server ${JSON.stringify(server)} is not a URL.`);
    return null;
  }
  try {
    return resolveServerUrl(server, undefined);
  } catch (error) {
    recorder.stop(
      `Refused: ${error instanceof Error ? error.message : String(error)} (plain http:// only to a loopback address, as in the app). Nothing was sent.`,
    );
    return null;
  }
}

function printableOrigin(server: string): string {
  try {
    return new URL(server).origin;
  } catch {
    return '(not a URL)';
  }
}
