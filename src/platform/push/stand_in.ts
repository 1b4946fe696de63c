// The push stand-in, for tests, the browser and builds without the native module: it records
// every call and lets tests deliver the service's events.
import { relayCall, relayNote } from '../vendor_relay';
import type { PushClient, PushEventHandlers, PushEventName } from './types';

export interface PushCall {
  method: keyof PushClient;
  args: unknown[];
}

export class PushStandIn implements PushClient {
  readonly calls: PushCall[] = [];
  private handlers: PushEventHandlers | null = null;

  setDebug(on: boolean): void {
    this.calls.push({ method: 'setDebug', args: [on] });
    relayNote('push', 'setDebug', [on]);
  }

  addEventHandlers(handlers: PushEventHandlers): void {
    this.calls.push({ method: 'addEventHandlers', args: [] });
    relayNote('push', 'addEventHandlers', []);
    this.handlers = handlers;
  }

  async startIos(accessId: string, accessKey: string, withInAppAlerts: boolean): Promise<void> {
    // The key is a secret: record only that one was given.
    const args = [accessId, accessKey !== '', withInAppAlerts];
    this.calls.push({ method: 'startIos', args });
    await relayCall('push', 'startIos', args);
  }

  async startAndroid(): Promise<void> {
    this.calls.push({ method: 'startAndroid', args: [] });
    await relayCall('push', 'startAndroid', []);
  }

  async bindIdentifier(identifier: string, bindType: number): Promise<void> {
    this.calls.push({ method: 'bindIdentifier', args: [identifier, bindType] });
    await relayCall('push', 'bindIdentifier', [identifier, bindType]);
  }

  async appendAccount(account: string): Promise<void> {
    this.calls.push({ method: 'appendAccount', args: [account] });
    await relayCall('push', 'appendAccount', [account]);
  }

  /** Test hook: delivers an event as the service would. */
  emit<E extends PushEventName>(event: E, payload: Parameters<PushEventHandlers[E]>[0]): void {
    const handler = this.handlers?.[event] as ((p: typeof payload) => void) | undefined;
    handler?.(payload);
  }
}
