// Development builds hand every call of a vendor stand-in (WeChat, QQ, Alipay, push, crash
// reporting) to the dev backend, which records it and may answer for the vendor. So a browser
// test can see the payment link or the share that went out and script what the vendor says back.
// Without a relay (tests, release builds) the stand-ins answer on their own.

/** What the dev backend scripted for one call; absent fields leave the stand-in's default. */
export interface VendorAnswer {
  /** The call's result. */
  answer?: unknown;
  /** A reply the SDK delivers afterwards on its reply stream (WeChat). */
  emit?: unknown;
}

export interface VendorRelay {
  call(vendor: string, method: string, args: readonly unknown[]): Promise<VendorAnswer | null>;
}

let relay: VendorRelay | null = null;

export function setVendorRelay(next: VendorRelay | null): void {
  relay = next;
}

/** Reports a call and takes the scripted answer, if any. Never throws. */
export async function relayCall(
  vendor: string,
  method: string,
  args: readonly unknown[],
): Promise<VendorAnswer | null> {
  if (!relay) return null;
  try {
    return await relay.call(vendor, method, args);
  } catch {
    return null;
  }
}

/** Reports a call whose caller waits for nothing. */
export function relayNote(vendor: string, method: string, args: readonly unknown[]): void {
  void relayCall(vendor, method, args);
}

/** The scripted answer when it has the expected type, else the default. */
export function answerOr<T>(scripted: VendorAnswer | null, fallback: T): T {
  const answer = scripted?.answer;
  if (answer === undefined || answer === null) return fallback;
  return typeof answer === typeof fallback ? (answer as T) : fallback;
}

/** Arguments as JSON: errors as their text, big integers as digits, functions left out. */
function argsJson(vendor: string, method: string, args: readonly unknown[]): string {
  return JSON.stringify({ vendor, method, args }, (_key, value: unknown) => {
    if (typeof value === 'bigint') return value.toString();
    if (typeof value === 'function') return undefined;
    if (value instanceof Error) return String(value);
    return value;
  });
}

const RELAY_TIMEOUT_MS = 3000;

/** The relay of a development build: the dev backend's `/__dev/vendor` hook at `backendUrl`. */
export function httpVendorRelay(backendUrl: string): VendorRelay {
  const url = `${backendUrl.replace(/\/?$/, '/')}__dev/vendor`;
  return {
    async call(vendor, method, args) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), RELAY_TIMEOUT_MS);
      try {
        const res = await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: argsJson(vendor, method, args),
          signal: controller.signal,
        });
        if (!res.ok) return null;
        const body = (await res.json()) as unknown;
        return typeof body === 'object' && body !== null ? (body as VendorAnswer) : null;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
