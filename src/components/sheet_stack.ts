import type { ReactNode } from 'react';

import { createStore } from './store';

/** `sheet`: bottom sheet with drag-to-dismiss; `popup`: iOS-style picker popup over a light dim. */
export type SheetKind = 'sheet' | 'popup';

export interface SheetEntry {
  id: number;
  kind: SheetKind;
  render: () => ReactNode;
  /** Closing, kept on screen only for its exit animation; takes no touches. */
  closing: boolean;
  onDismiss?: () => void;
}

export interface SheetHandle {
  readonly id: number;
  /** Closes the sheet from code (its own buttons); calls no dismissal handler. */
  close(): void;
  /** Resolves once the sheet has been closed, however that happened. */
  readonly closed: Promise<void>;
}

// Long enough for the slide-out animation of the host.
export const SHEET_EXIT_MS = 250;

export const sheetStack = createStore<readonly SheetEntry[]>([]);

const closers = new Map<number, () => void>();
let nextId = 1;

export function openSheet(options: {
  kind: SheetKind;
  render: () => ReactNode;
  onDismiss?: () => void;
}): SheetHandle {
  const id = nextId++;
  let resolveClosed: () => void = () => {};
  const closed = new Promise<void>((resolve) => {
    resolveClosed = resolve;
  });
  closers.set(id, resolveClosed);
  sheetStack.set((list) => [...list, { id, closing: false, ...options }]);
  return { id, close: () => closeSheet(id), closed };
}

function isOpen(id: number): boolean {
  return sheetStack.get().some((e) => e.id === id && !e.closing);
}

/** Returns false when the sheet was already closing or gone. */
export function closeSheet(id: number): boolean {
  if (!isOpen(id)) return false;
  sheetStack.set((list) => list.map((e) => (e.id === id ? { ...e, closing: true } : e)));
  closers.get(id)?.();
  closers.delete(id);
  setTimeout(() => sheetStack.set((list) => list.filter((e) => e.id !== id)), SHEET_EXIT_MS);
  return true;
}

/** A close by the user outside the sheet's own controls: barrier tap, drag down, back. */
export function dismissSheet(id: number): boolean {
  const entry = sheetStack.get().find((e) => e.id === id && !e.closing);
  if (!entry) return false;
  closeSheet(id);
  entry.onDismiss?.();
  return true;
}

/** Dismisses the topmost open sheet; returns whether there was one (for the back button). */
export function dismissTopSheet(): boolean {
  const open = sheetStack.get().filter((e) => !e.closing);
  const top = open[open.length - 1];
  return top ? dismissSheet(top.id) : false;
}

/** Redraws a sheet whose content depends on state held outside React. */
export function refreshSheet(id: number): void {
  sheetStack.set((list) => list.map((e) => (e.id === id ? { ...e } : e)));
}
