// The push service in use: the stand-in until the native entry installs the real module.
import { PushStandIn } from './stand_in';
import { PUSH_BIND_TYPE_ACCOUNT, type PushClient } from './types';

let current: PushClient = new PushStandIn();

/** The push client in use. */
export function push(): PushClient {
  return current;
}

/** Native binding goes here: install the real module once, before start-up runs. */
export function setPushBinding(client: PushClient): void {
  current = client;
}

/**
 * Binds the push account to a user id. An absent or empty id binds nothing: a shared fallback
 * account would deliver one user's notifications to every user without an id.
 * `os` is the running platform (`Platform.OS`). Returns whether a binding was made.
 */
export function bindPushAccount(
  userId: string | null | undefined,
  os: string,
  client: PushClient = current,
): boolean {
  const id = userId?.trim() ?? '';
  if (id === '') return false;
  const done =
    os === 'ios' ? client.bindIdentifier(id, PUSH_BIND_TYPE_ACCOUNT) : client.appendAccount(id);
  done.catch((error: unknown) => console.warn('push: binding the account failed', error));
  return true;
}
