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

/** What the app needs of the JPush service. A native binding plugs in through `setPushBinding`. */
export interface PushBinding {
  addEventHandlers(handlers: PushHandlers): void;
  setup(options: PushSetup): void;
  /** Asks for notification permission; iOS only, a no-op elsewhere. */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  getRegistrationID(): Promise<string>;
  setAlias(alias: string): Promise<void>;
}

/** Stand-in while no native binding is linked: records calls, never delivers anything. */
export class PushStandIn implements PushBinding {
  readonly calls: { name: string; args: unknown[] }[] = [];
  handlers: PushHandlers | undefined;
  addEventHandlers(handlers: PushHandlers): void {
    this.handlers = handlers;
    this.calls.push({ name: 'addEventHandlers', args: [] });
  }
  setup(options: PushSetup): void {
    this.calls.push({ name: 'setup', args: [options] });
  }
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void {
    this.calls.push({ name: 'applyPushAuthority', args: [options] });
  }
  async getRegistrationID(): Promise<string> {
    this.calls.push({ name: 'getRegistrationID', args: [] });
    return '';
  }
  async setAlias(alias: string): Promise<void> {
    this.calls.push({ name: 'setAlias', args: [alias] });
  }
}

let binding: PushBinding = new PushStandIn();

export function setPushBinding(b: PushBinding): void {
  binding = b;
}

/** The push service's one instance. */
export const push: PushBinding = {
  addEventHandlers: (h) => binding.addEventHandlers(h),
  setup: (o) => binding.setup(o),
  applyPushAuthority: (o) => binding.applyPushAuthority(o),
  getRegistrationID: () => binding.getRegistrationID(),
  setAlias: (a) => binding.setAlias(a),
};
