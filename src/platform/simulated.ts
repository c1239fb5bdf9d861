// Stand-ins that play the other side of an SDK, for the demo back end only.
import { appConfig } from './config';

export interface SimulatedChoice<T> {
  label: string;
  value: T;
}

/** What the other side received, shown above the choices (a share's fields). */
export interface SimulatedDetails {
  /** Replaces the sheet's usual note. */
  hint: string;
  /** Label and value, one line each. */
  lines: [string, string][];
  /** A picture address, or one of the app's own pictures (a bundled module). */
  picture?: { uri: string } | number;
}

/**
 * Shows a sheet of choices that only its buttons close and resolves with the
 * chosen value (with `fallback` when the sheet went some other way).
 */
export type SimulatedSheet = <T>(title: string, choices: SimulatedChoice<T>[], fallback: T, details?: SimulatedDetails) => Promise<T>;

let sheet: SimulatedSheet | undefined;

/** The platform layer cannot show views: the app root hands the sheet over, in simulated builds only. */
export function installSimulatedSheet(s: SimulatedSheet | undefined): void {
  sheet = s;
}

/** The sheet, when this build simulates the SDKs and the app root has installed it. */
export function simulatedSheet(): SimulatedSheet | undefined {
  return appConfig.simulatedSdks ? sheet : undefined;
}

/** Plays the payment provider's notice to the demo back end; nobody waits for it. */
export function notifyDemoPayment(ref: string): void {
  void fetch(`${appConfig.apiBaseUrl}/demo/pay-notify?ref=${encodeURIComponent(ref)}`).catch(() => undefined);
}
