// Asking for a payment's result after the payment app was opened: once right away, then a second
// after every "not known yet", at most ten times. Time spent in the payment app does not count:
// the queries wait while the app is in the background and go on when the user is back. A query
// that fails or cannot be read says nothing about the payment: it counts as one of the ten and
// the run goes on. However the run ends, the page loads the order again, so the status shown is
// the server's and a paid order never offers a second payment.
import type { LogLine } from '../../../common/api';
import type { ResponseModel } from '../../../models';
import { refusalText } from '../../../utils/refusal_text';
import { replyText } from './pay_rules';

export const POLL_INTERVAL_MS = 1000;
export const MAX_QUERIES = 10;

export const PAID_TEXT = '支付成功';
export const PAY_FAILED_TEXT = '支付失败';
export const PAY_TIMEOUT_TEXT = '支付超时';
/** The run ended on a query that brought no verdict. */
export const PAY_RESULT_UNKNOWN_TEXT = '支付结果查询失败，请稍后在订单中查看';

export interface AppActivitySource {
  isActive(): boolean;
  onChange(listener: (active: boolean) => void): () => void;
}

export interface PollingDeps {
  queryStatus(reqsn: string): Promise<ResponseModel>;
  log(line: LogLine): Promise<unknown>;
  toast(text: string): void;
  dismissOverlay(): void;
  /** The run ended (paid, failed, timed out or unknown): the page loads the order again. */
  onEnded(): void;
  report(error: unknown): void;
  activity: AppActivitySource;
}

export class PaymentPolling {
  private count = 0;
  private running = false;
  private stopped = false;
  /** The latest query of the run brought no verdict. */
  private lastUnknown = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopWaiting: (() => void) | undefined;

  constructor(private readonly deps: PollingDeps) {}

  /** Queries made in the current run. */
  get queries(): number {
    return this.count;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Starts a run for the payment request number; one run at a time. */
  start(reqsn: string): void {
    if (this.running || this.stopped) return;
    this.running = true;
    this.count = 0;
    this.lastUnknown = false;
    this.whenActive(() => void this.pass(reqsn));
  }

  /** The page closed: nothing more is asked or shown, and the overlay of a run comes down. */
  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.stopWaiting?.();
    this.stopWaiting = undefined;
    if (this.running) this.deps.dismissOverlay();
    this.running = false;
    this.count = 0;
  }

  private whenActive(step: () => void): void {
    if (this.deps.activity.isActive()) return step();
    const stop = this.deps.activity.onChange((active) => {
      if (!active) return;
      stop();
      this.stopWaiting = undefined;
      step();
    });
    this.stopWaiting = stop;
  }

  /** Every end of a run, whatever its cause: the overlay comes down and the count starts over. */
  private end(toast: string): void {
    this.running = false;
    this.count = 0;
    this.deps.dismissOverlay();
    this.deps.toast(toast);
  }

  private reload(): void {
    if (!this.stopped) this.deps.onEnded();
  }

  private next(reqsn: string): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.whenActive(() => void this.pass(reqsn));
    }, POLL_INTERVAL_MS);
  }

  private async sendLog(sequenceNo: number, prefix: string, reply: ResponseModel): Promise<void> {
    try {
      await this.deps.log({ sequenceNo, content: `${prefix}${replyText(reply)}` });
    } catch (error) {
      // A lost diagnostic line must not cost the user their payment result.
      this.deps.report(error);
    }
  }

  private async pass(reqsn: string): Promise<void> {
    if (this.stopped) return;
    this.count += 1;
    if (this.count > MAX_QUERIES) {
      this.end(this.lastUnknown ? PAY_RESULT_UNKNOWN_TEXT : PAY_TIMEOUT_TEXT);
      return this.reload();
    }
    const count = this.count;
    let reply: ResponseModel;
    try {
      reply = await this.deps.queryStatus(reqsn);
    } catch (error) {
      if (this.stopped) return;
      this.deps.report(error);
      this.lastUnknown = true;
      if (count < MAX_QUERIES) return this.next(reqsn);
      this.end(PAY_RESULT_UNKNOWN_TEXT);
      return this.reload();
    }
    if (this.stopped) return;
    this.lastUnknown = false;
    const paid = reply.code === 200;
    if (paid) {
      this.end(PAID_TEXT);
      await this.sendLog(10006, 'app查询支付状态结果（接口返回200）：', reply);
      return this.reload();
    }
    if (count === 1) await this.sendLog(10007, 'app第一次查询支付状态结果：', reply);
    if (count === MAX_QUERIES) await this.sendLog(10008, 'app最后一次查询支付状态结果：', reply);
    if (this.stopped) return;
    if (reply.code === 204) return this.next(reqsn);
    // 500, and any code the query does not name, is a failed payment.
    this.end(refusalText(reply.msg, PAY_FAILED_TEXT));
    this.reload();
  }
}
