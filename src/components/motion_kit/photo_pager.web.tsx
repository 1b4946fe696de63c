// The pager in a browser: a paging list moved by the pointer itself, so it pages with a mouse
// drag as with a finger (a scrolling list pages with touch only). Vertical drags are left to the
// page, which scrolls as usual; only the pages beside the one in view are drawn.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkImage } from '../network_image';
import type { PhotoPagerProps } from './photo_pager_props';

export type { PagerJump, PhotoPagerProps } from './photo_pager_props';

/** Movement before a press counts as a drag, and the share of a page that turns it. */
const SLOP_PX = 6;
const TURN_SHARE = 0.15;
/** A flick faster than this (px per ms) turns the page whatever its length. */
const FLICK_SPEED = 0.4;
const SETTLE_MS = 250;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
const easeOut = (t: number) => 1 - (1 - t) ** 3;

interface Drag {
  id: number;
  x: number;
  y: number;
  start: number;
  moved: boolean;
  lastX: number;
  lastT: number;
  speed: number;
}

export function PhotoPager({
  pages,
  width,
  height,
  fit,
  onPosition,
  onTap,
  jump,
  testID,
}: PhotoPagerProps) {
  const [position, setPosition] = useState(0);
  const host = useRef<View>(null);
  const pos = useRef(0);
  const frame = useRef(0);
  const latest = useRef({ onPosition, onTap, count: pages.length, width });
  latest.current = { onPosition, onTap, count: pages.length, width };

  const moveTo = (p: number) => {
    pos.current = p;
    setPosition(p);
    latest.current.onPosition(p);
  };
  const moveRef = useRef(moveTo);
  moveRef.current = moveTo;

  useEffect(() => {
    if (!jump) return;
    cancelAnimationFrame(frame.current);
    moveRef.current(jump.page);
  }, [jump]);

  useEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    if (!el) return;
    el.style.touchAction = 'pan-y';
    el.style.userSelect = 'none';
    el.style.cursor = 'grab';
    let drag: Drag | null = null;

    const settle = (target: number) => {
      cancelAnimationFrame(frame.current);
      const from = pos.current;
      if (from === target) {
        moveRef.current(target);
        return;
      }
      const began = performance.now();
      const step = () => {
        const t = Math.min((performance.now() - began) / SETTLE_MS, 1);
        moveRef.current(from + (target - from) * easeOut(t));
        if (t < 1) frame.current = requestAnimationFrame(step);
      };
      frame.current = requestAnimationFrame(step);
    };

    const down = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      // A mouse press would start dragging the picture itself.
      if (e.pointerType === 'mouse') e.preventDefault();
      cancelAnimationFrame(frame.current);
      const now = performance.now();
      drag = {
        id: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        start: pos.current,
        moved: false,
        lastX: e.clientX,
        lastT: now,
        speed: 0,
      };
    };
    const move = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const dx = e.clientX - drag.x;
      const dy = e.clientY - drag.y;
      if (!drag.moved) {
        if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
        if (Math.abs(dy) > Math.abs(dx)) {
          // Up or down: the page scrolls, the pager stays.
          drag = null;
          settle(Math.round(pos.current));
          return;
        }
        drag.moved = true;
        el.setPointerCapture?.(e.pointerId);
      }
      e.preventDefault();
      const now = performance.now();
      if (now > drag.lastT) drag.speed = (e.clientX - drag.lastX) / (now - drag.lastT);
      drag.lastX = e.clientX;
      drag.lastT = now;
      const { width: w, count } = latest.current;
      moveRef.current(clamp(drag.start - dx / (w || 1), 0, Math.max(count - 1, 0)));
    };
    const up = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const ended = drag;
      drag = null;
      const { width: w, count, onTap: tap } = latest.current;
      if (!ended.moved) {
        tap(Math.round(pos.current));
        return;
      }
      const dx = e.clientX - ended.x;
      const from = Math.round(ended.start);
      let target = Math.round(pos.current);
      if (dx < -w * TURN_SHARE || ended.speed < -FLICK_SPEED) target = Math.max(target, from + 1);
      else if (dx > w * TURN_SHARE || ended.speed > FLICK_SPEED)
        target = Math.min(target, from - 1);
      settle(clamp(target, 0, Math.max(count - 1, 0)));
    };
    const cancel = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      drag = null;
      settle(Math.round(pos.current));
    };
    const noDrag = (e: Event) => e.preventDefault();

    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', cancel);
    el.addEventListener('dragstart', noDrag);
    return () => {
      cancelAnimationFrame(frame.current);
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', cancel);
      el.removeEventListener('dragstart', noDrag);
    };
  }, []);

  // The page in view and its neighbours; the rest are not drawn.
  const drawn: number[] = [];
  for (let i = Math.floor(position) - 1; i <= Math.ceil(position) + 1; i++) {
    if (i >= 0 && i < pages.length) drawn.push(i);
  }

  return (
    <View
      ref={host}
      style={[styles.host, { width, height }]}
      testID={testID}
      aria-label="图片"
      role="region"
    >
      {drawn.map((i) => (
        <View
          key={i}
          style={[styles.page, { width, height, left: (i - position) * width }]}
          testID={testID ? `${testID}-${i}` : undefined}
        >
          <NetworkImage uri={pages[i]} style={{ width, height }} contentFit={fit} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
