// Pointer drags that move the browser pager: a mouse drag pages as a finger does, vertical
// drags are left to the page.
import { useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { draggedPosition, releasedPage } from './pager_rules';
import type { PhotoPagerProps } from './photo_pager_props';

/** Movement before a press counts as a drag. */
const SLOP_PX = 6;
/**
 * Time a released pager takes to reach its page, whatever the distance left.
 */
const SETTLE_MS = 250;

/**
 * Fast first, then slowing: halfway through the time, 1 - 0.5 ** 3 = 0.875 of the way is covered.
 */
const easeOut = (t: number) => 1 - (1 - t) ** 3;

interface Drag {
  id: number;
  x: number;
  y: number;
  /**
   * Pager position at the press; it can be a fraction when the press caught a settling pager.
   */
  start: number;
  /**
   * Set once the pointer passes the slop sideways; until then the press can still end as a tap.
   */
  moved: boolean;
  lastX: number;
  lastT: number;
  speed: number;
}

interface Pager {
  /** The position moved, in pages. */
  moved(position: number): void;
  tap(page: number): void;
  /**
   * Asked for at each use, so a resize or a changed page list counts even in the middle of a drag.
   */
  size(): { width: number; count: number };
}

/**
 * Turns pointer events into positions: `down` records a press, `move` decides whether it is a
 * sideways drag and follows it, and `up` or `cancel` ends it. At most one press is tracked, and
 * `drag` is null between presses. Drags, settling and jumps all change the position through
 * `moveTo`, so the pager hears of each change.
 */
class PointerPaging {
  private drag: Drag | null = null;
  private el: HTMLElement | null = null;
  /** The settling animation's frame request. */
  private frame = 0;
  private position = 0;

  constructor(private readonly pager: Pager) {}

  /** Shows `page` at once, stopping any settling. */
  jump(page: number) {
    cancelAnimationFrame(this.frame);
    this.moveTo(page);
  }

  private moveTo(position: number) {
    this.position = position;
    this.pager.moved(position);
  }

  /** Starts listening; returns what stops it. */
  attach(el: HTMLElement): () => void {
    this.el = el;
    // The browser keeps vertical panning for the page; sideways movement arrives here as pointer
    // events instead of being taken for scrolling.
    el.style.touchAction = 'pan-y';
    el.style.userSelect = 'none';
    el.style.cursor = 'grab';
    el.addEventListener('pointerdown', this.down);
    el.addEventListener('pointermove', this.move);
    el.addEventListener('pointerup', this.up);
    el.addEventListener('pointercancel', this.cancel);
    el.addEventListener('dragstart', this.noDrag);
    return () => {
      // A settle still running would otherwise go on reporting positions after the listeners are
      // gone.
      cancelAnimationFrame(this.frame);
      el.removeEventListener('pointerdown', this.down);
      el.removeEventListener('pointermove', this.move);
      el.removeEventListener('pointerup', this.up);
      el.removeEventListener('pointercancel', this.cancel);
      el.removeEventListener('dragstart', this.noDrag);
    };
  }

  /**
   * Slides from the current position to `target`. From 1.4 to 2, the position at 125 ms is 1.4 +
   * 0.6 * 0.875 = 1.925. The time is capped at 1, so the last step lands on the target and
   * requests no further frame.
   */
  private settle(target: number) {
    cancelAnimationFrame(this.frame);
    const from = this.position;
    if (from === target) {
      this.moveTo(target);
      return;
    }
    const began = performance.now();
    const step = () => {
      const t = Math.min((performance.now() - began) / SETTLE_MS, 1);
      this.moveTo(from + (target - from) * easeOut(t));
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  private readonly down = (e: PointerEvent) => {
    // Only the main mouse button drags; touch and pen presses go through.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // A mouse press would start dragging the picture itself.
    if (e.pointerType === 'mouse') e.preventDefault();
    // A press catches a pager that is still settling, and the drag goes on from there.
    cancelAnimationFrame(this.frame);
    const now = performance.now();
    this.drag = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      start: this.position,
      moved: false,
      lastX: e.clientX,
      lastT: now,
      speed: 0,
    };
  };

  private readonly move = (e: PointerEvent) => {
    const drag = this.drag;
    // Moves without a press, such as a hovering mouse, and moves of other pointers are ignored.
    if (!drag || e.pointerId !== drag.id) return;
    const dx = e.clientX - drag.x;
    const dy = e.clientY - drag.y;
    if (!drag.moved) {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      if (Math.abs(dy) > Math.abs(dx)) {
        // Up or down: the page scrolls, the pager stays.
        this.drag = null;
        // The press may have stopped a settle between two pages, so finish on the nearest one.
        this.settle(Math.round(this.position));
        return;
      }
      drag.moved = true;
      // With the pointer captured, moves and the release keep coming here even when it leaves the
      // pager.
      this.el?.setPointerCapture?.(e.pointerId);
    }
    e.preventDefault();
    const now = performance.now();
    // Two events can share a timestamp; the earlier speed then stands instead of a division by
    // zero. Moving 8 px left in 16 ms gives -0.5, enough for a flick.
    if (now > drag.lastT) drag.speed = (e.clientX - drag.lastX) / (now - drag.lastT);
    drag.lastX = e.clientX;
    drag.lastT = now;
    const { width, count } = this.pager.size();
    // Measured from the press rather than from the last move, so rounding doesn't build up: from
    // page 1, 90 px to the left at a width of 300 gives 1.3.
    this.moveTo(draggedPosition(drag.start, dx, width, count));
  };

  private readonly up = (e: PointerEvent) => {
    const ended = this.drag;
    if (!ended || e.pointerId !== ended.id) return;
    this.drag = null;
    const position = this.position;
    if (!ended.moved) {
      this.pager.tap(Math.round(position));
      return;
    }
    const dx = e.clientX - ended.x;
    // From page 1 at a width of 300, a release 60 px to the left stands at 1.2, which rounds to 1;
    // but 60 is past the 45 px turning share, so it settles on page 2.
    this.settle(
      releasedPage({ start: ended.start, position, dx, speed: ended.speed, ...this.pager.size() }),
    );
  };

  /**
   * The browser took the pointer away, so there is no release to judge: go to the nearest page,
   * without the flick and share rules.
   */
  private readonly cancel = (e: PointerEvent) => {
    if (!this.drag || e.pointerId !== this.drag.id) return;
    this.drag = null;
    this.settle(Math.round(this.position));
  };

  private readonly noDrag = (e: Event) => e.preventDefault();
}

/** The pager's position in pages, moved by drags on `host` and by `jump`. */
export function useDragPaging(
  host: RefObject<View | null>,
  { pages, width, onPosition, onTap, jump }: PhotoPagerProps,
): number {
  const [position, setPosition] = useState(0);
  const paging = useRef<PointerPaging | null>(null);
  // Effect events read the latest props, so one `PointerPaging` can serve every render without
  // attaching its listeners again.
  const moved = useEffectEvent((p: number) => {
    setPosition(p);
    onPosition(p);
  });
  const tap = useEffectEvent((page: number) => onTap(page));
  const size = useEffectEvent(() => ({ width, count: pages.length }));

  // Must stay above the jump effect: effects run in order, so on mount `paging` is already filled
  // when an initial `jump` is applied.
  useEffect(() => {
    const made = new PointerPaging({ moved, tap, size });
    paging.current = made;
    // In the browser a `View` ref holds the DOM element itself.
    const el = host.current as unknown as HTMLElement | null;
    return el ? made.attach(el) : undefined;
  }, [host]);

  useEffect(() => {
    if (jump) paging.current?.jump(jump.page);
  }, [jump]);

  return position;
}
