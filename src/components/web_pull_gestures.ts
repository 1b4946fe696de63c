// What pulls a browser list at its top: a finger, a mouse drag, or the wheel turning upwards.
// `show` hears the header's pull as it changes; `refresh` is asked once a pull is long enough.
import { dragPull, pullStage, wheelPull, WHEEL_IDLE_MS } from './pull_rules';

/** The nearest element between `from` and `root` that scrolls up and down. */
function scrollerOf(from: EventTarget | null, root: HTMLElement): HTMLElement | null {
  let node = from instanceof HTMLElement ? from : null;
  while (node && node !== root.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
    node = node.parentElement;
  }
  return null;
}

function atTop(from: EventTarget | null, root: HTMLElement): boolean {
  const scroller = scrollerOf(from, root);
  return scroller === null || scroller.scrollTop <= 0;
}

export class PullGestures {
  private startY: number | null = null;
  private pulled = 0;
  private dragged = false;
  private wheel = 0;
  private wheelTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly node: HTMLElement,
    private readonly show: (distance: number) => void,
    private readonly refresh: () => void,
  ) {}

  /** Starts listening; returns what stops it. */
  attach(): () => void {
    const { node } = this;
    node.addEventListener('touchstart', this.onTouchStart, { passive: true });
    node.addEventListener('touchmove', this.onTouchMove, { passive: true });
    node.addEventListener('touchend', this.onTouchEnd);
    node.addEventListener('touchcancel', this.onTouchEnd);
    node.addEventListener('pointerdown', this.onPointerDown);
    node.addEventListener('click', this.onClick, true);
    node.addEventListener('wheel', this.onWheel, { passive: true });
    return () => {
      if (this.wheelTimer !== undefined) clearTimeout(this.wheelTimer);
      node.removeEventListener('touchstart', this.onTouchStart);
      node.removeEventListener('touchmove', this.onTouchMove);
      node.removeEventListener('touchend', this.onTouchEnd);
      node.removeEventListener('touchcancel', this.onTouchEnd);
      node.removeEventListener('pointerdown', this.onPointerDown);
      node.removeEventListener('click', this.onClick, true);
      node.removeEventListener('wheel', this.onWheel);
      window.removeEventListener('pointermove', this.onMouseMove);
      window.removeEventListener('pointerup', this.onMouseUp);
    };
  }

  private pull(distance: number) {
    this.pulled = distance;
    this.show(distance);
  }

  private release() {
    const enough = pullStage(this.pulled) === 'release';
    this.startY = null;
    this.pull(0);
    if (enough) this.refresh();
  }

  private begin(y: number, target: EventTarget | null) {
    this.startY = atTop(target, this.node) ? y : null;
    this.dragged = false;
  }

  private move(y: number) {
    if (this.startY === null) return;
    const distance = dragPull(y - this.startY);
    if (distance > 4) this.dragged = true;
    this.pull(distance);
  }

  private readonly onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 1) this.begin(e.touches[0]!.clientY, e.target);
  };

  private readonly onTouchMove = (e: TouchEvent) => {
    if (e.touches.length === 1) this.move(e.touches[0]!.clientY);
  };

  private readonly onTouchEnd = () => {
    if (this.startY !== null) this.release();
  };

  private readonly onMouseMove = (e: PointerEvent) => this.move(e.clientY);

  private readonly onMouseUp = () => {
    window.removeEventListener('pointermove', this.onMouseMove);
    window.removeEventListener('pointerup', this.onMouseUp);
    if (this.startY !== null) this.release();
  };

  private readonly onPointerDown = (e: PointerEvent) => {
    // Touch has its own events above: a panning finger cancels its pointer.
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    this.begin(e.clientY, e.target);
    if (this.startY === null) return;
    window.addEventListener('pointermove', this.onMouseMove);
    window.addEventListener('pointerup', this.onMouseUp);
  };

  // A drag that pulled the list is not also a tap on what it started on.
  private readonly onClick = (e: MouseEvent) => {
    if (!this.dragged) return;
    this.dragged = false;
    e.stopPropagation();
    e.preventDefault();
  };

  private readonly onWheel = (e: WheelEvent) => {
    if (e.deltaY >= 0 || !atTop(e.target, this.node)) {
      this.wheel = 0;
      this.pull(0);
      return;
    }
    this.wheel += -e.deltaY;
    if (this.wheelTimer !== undefined) clearTimeout(this.wheelTimer);
    const { distance, refresh } = wheelPull(this.wheel);
    if (refresh) {
      this.wheel = 0;
      this.pull(0);
      this.refresh();
      return;
    }
    this.pull(distance);
    // The wheel stopped short of a refresh: the pull springs back.
    this.wheelTimer = setTimeout(() => {
      this.wheel = 0;
      this.pull(0);
    }, WHEEL_IDLE_MS);
  };
}
