/** An event's data as the push service delivers it. */
export type PushEvent = Record<string, unknown>;

export interface PushHandlers {
  onReceiveNotification(event: PushEvent): void;
  onOpenNotification(event: PushEvent): void;
  onReceiveMessage(event: PushEvent): void;
  onAuthorizationChange(event: PushEvent): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushPermission {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** What the app needs of the JPush service. A native binding plugs in through `setPushBinding`. */
export interface PushBinding {
  addEventHandlers(handlers: PushHandlers): void;
  setup(options: PushSetup): void;
  /** Asks for notification permission; iOS only, a no-op elsewhere. */
  applyPushAuthority(options: PushPermission): void;
  getRegistrationID(): Promise<string>;
  /** An empty text clears the alias (logout). */
  setAlias(alias: string): Promise<void>;
}

/** Stand-in while no native binding is linked: records calls, delivers only what a test plays. */
export class PushStandIn implements PushBinding {
  readonly calls: { name: string; args: unknown[] }[] = [];
  handlers: PushHandlers | undefined;
  alias: string | undefined;
  addEventHandlers(handlers: PushHandlers): void {
    this.handlers = handlers;
    this.calls.push({ name: 'addEventHandlers', args: [] });
  }
  setup(options: PushSetup): void {
    this.calls.push({ name: 'setup', args: [options] });
  }
  applyPushAuthority(options: PushPermission): void {
    this.calls.push({ name: 'applyPushAuthority', args: [options] });
  }
  async getRegistrationID(): Promise<string> {
    this.calls.push({ name: 'getRegistrationID', args: [] });
    return '';
  }
  async setAlias(alias: string): Promise<void> {
    this.alias = alias;
    this.calls.push({ name: 'setAlias', args: [alias] });
  }
  /** Plays an event to the installed handlers (tests). */
  emit(kind: keyof PushHandlers, event: PushEvent): void {
    this.handlers?.[kind](event);
  }
  callsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }
}

let binding: PushBinding = new PushStandIn();

export function setPushBinding(b: PushBinding): void {
  binding = b;
}

/** The stand-in in use, when no native binding is. */
export function currentPushStandIn(): PushStandIn | undefined {
  return binding instanceof PushStandIn ? binding : undefined;
}

/** Puts a fresh stand-in in place (tests) and returns it. */
export function resetPushStandIn(): PushStandIn {
  const standIn = new PushStandIn();
  binding = standIn;
  return standIn;
}

/** The push service's one instance. */
export const push: PushBinding = {
  addEventHandlers: (h) => binding.addEventHandlers(h),
  setup: (o) => binding.setup(o),
  applyPushAuthority: (o) => binding.applyPushAuthority(o),
  getRegistrationID: () => binding.getRegistrationID(),
  setAlias: (a) => binding.setAlias(a),
};
