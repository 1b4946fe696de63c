// What the app's vendor stand-ins (WeChat, QQ, Alipay, push, crash reporting) handed over in a
// development build, and the answers tests scripted for them. Reached through /__dev/vendor.

/** One call a stand-in reported. */
export interface VendorCall {
  vendor: string;
  method: string;
  args: unknown[];
}

/** An answer for the next call(s) of one vendor method. */
export interface VendorScript {
  vendor: string;
  method: string;
  /** The call's result (true or false for most). */
  answer?: unknown;
  /** A reply the SDK then delivers on its reply stream (a WeChat authorisation answer). */
  emit?: unknown;
  /** How many calls it answers, default 1; 'always' until a reset. */
  times?: number | 'always';
}

export interface VendorDesk {
  calls: VendorCall[];
  /** Records a call and gives its scripted answer ({} when none). */
  take(call: VendorCall): { answer?: unknown; emit?: unknown };
  script(entry: VendorScript): void;
  reset(): void;
}

function text(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') throw new Error(`${name} must be a text`);
  return value;
}

/** Reads a reported call or a script from a request body; throws on a malformed one. */
export function parseVendorCall(body: unknown): VendorCall {
  const b = (body ?? {}) as Record<string, unknown>;
  return {
    vendor: text(b.vendor, 'vendor'),
    method: text(b.method, 'method'),
    args: Array.isArray(b.args) ? b.args : [],
  };
}

export function parseVendorScript(body: unknown): VendorScript {
  const b = (body ?? {}) as Record<string, unknown>;
  const times = b.times;
  if (times !== undefined && times !== 'always' && !(typeof times === 'number' && times >= 1)) {
    throw new Error("times must be a count >= 1 or 'always'");
  }
  return {
    vendor: text(b.vendor, 'vendor'),
    method: text(b.method, 'method'),
    answer: b.answer,
    emit: b.emit,
    times: times as VendorScript['times'],
  };
}

export function createVendorDesk(): VendorDesk {
  const calls: VendorCall[] = [];
  const scripts: { entry: VendorScript; left: number }[] = [];
  return {
    calls,
    take(call) {
      calls.push(call);
      const i = scripts.findIndex(
        (s) => s.entry.vendor === call.vendor && s.entry.method === call.method,
      );
      const found = scripts[i];
      if (!found) return {};
      found.left -= 1;
      if (found.left <= 0) scripts.splice(i, 1);
      const out: { answer?: unknown; emit?: unknown } = {};
      if (found.entry.answer !== undefined) out.answer = found.entry.answer;
      if (found.entry.emit !== undefined) out.emit = found.entry.emit;
      return out;
    },
    script(entry) {
      const left = entry.times === 'always' ? Infinity : (entry.times ?? 1);
      scripts.push({ entry, left });
    },
    reset() {
      calls.length = 0;
      scripts.length = 0;
    },
  };
}
