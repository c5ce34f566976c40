import type { ReactNode } from 'react';

import { AppColors } from '@/config/theme';

/** How a dialog went away: its handle closed it, a tap on the dimmed screen, or the Android back key. */
export type DismissReason = 'closed' | 'barrier' | 'back';

export interface DialogOptions {
  /** A tap on the dimmed screen closes the dialog. Default true. */
  readonly dismissible?: boolean;
  /** The Android back key closes the dialog while it is the topmost one. Default true. */
  readonly closeOnBack?: boolean;
  /** The colour laid over the screen behind the dialog. Default black at 54 %. */
  readonly barrierColor?: string;
  /** Called once, when the dialog leaves the screen, whichever way it went. */
  readonly onDismiss?: (reason: DismissReason) => void;
}

export interface DialogHandle {
  /** True from `showDialog` until the dialog goes away. */
  readonly isOpen: boolean;
  /** Closes exactly this dialog if it is still open; does nothing otherwise. */
  close(): void;
}

/**
 * What a view of a feature or a shared view draws as its own dialog, above the dimmed barrier, over the whole
 * screen (taps that miss the content reach the barrier). It returns elements; a dialog with state of its own is
 * a component.
 */
export type DialogRender = (handle: DialogHandle) => ReactNode;

/**
 * What a dialog shows, by kind. The dialog host at the app root draws each kind with its view; the helpers of
 * this layer only describe their dialog, so that they import no view.
 */
export type DialogContent =
  /** The busy dialog: the loading animation above the text. */
  | { readonly kind: 'loading'; readonly text: string }
  /** The year-and-month picker on this `year` and the one before; "确定" closes it, then calls `onConfirm`. */
  | {
      readonly kind: 'yearMonthPicker';
      readonly year: number;
      readonly onConfirm: (year: string, month: string) => void;
    }
  /**
   * The date-range calendar, on `start` to `end` at first, no day after today. "确定" with both ends chosen
   * calls `onApply`; "确定" closes it in any case.
   */
  | {
      readonly kind: 'dateRange';
      readonly start: Date;
      readonly end: Date;
      readonly onApply: (start: Date, end: Date) => void;
    }
  /** A dialog drawn by the view that opened it. */
  | { readonly kind: 'view'; readonly render: DialogRender };

export interface DialogEntry {
  readonly id: number;
  readonly content: DialogContent;
  readonly handle: DialogHandle;
  readonly dismissible: boolean;
  readonly closeOnBack: boolean;
  readonly barrierColor: string;
}

export const defaultBarrierColor = AppColors.black54;

// The open dialogs, bottom first. They live here rather than in the host, so that a dialog opened before the
// host has mounted is not lost: the host draws it when it mounts.
let entries: readonly DialogEntry[] = [];
let lastId = 0;
const listeners = new Set<() => void>();
const dismissHandlers = new Map<number, DialogOptions['onDismiss']>();

function publish(next: readonly DialogEntry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

function remove(id: number, reason: DismissReason): boolean {
  if (!entries.some((entry) => entry.id === id)) return false;
  publish(entries.filter((entry) => entry.id !== id));
  const onDismiss = dismissHandlers.get(id);
  dismissHandlers.delete(id);
  onDismiss?.(reason);
  return true;
}

/** Opens a dialog above every screen and every dialog already open; returns at once with its handle. */
export function openDialog(content: DialogContent, options: DialogOptions = {}): DialogHandle {
  const id = ++lastId;
  const handle: DialogHandle = {
    get isOpen() {
      return entries.some((entry) => entry.id === id);
    },
    close() {
      remove(id, 'closed');
    },
  };
  dismissHandlers.set(id, options.onDismiss);
  publish([
    ...entries,
    {
      id,
      content,
      handle,
      dismissible: options.dismissible ?? true,
      closeOnBack: options.closeOnBack ?? true,
      barrierColor: options.barrierColor ?? defaultBarrierColor,
    },
  ]);
  return handle;
}

/** Opens a dialog that the caller draws itself (see `openDialog`). */
export function showDialog(render: DialogRender, options: DialogOptions = {}): DialogHandle {
  return openDialog({ kind: 'view', render }, options);
}

/** A tap on the barrier of this dialog: closes it when it is dismissible. */
export function tapBarrier(id: number): void {
  const entry = entries.find((e) => e.id === id);
  if (entry?.dismissible) remove(id, 'barrier');
}

/**
 * The Android back key: closes the topmost dialog when it allows that. Returns true when a dialog is open, so
 * the key goes no further (a dialog that stays open keeps the screen under it from being closed instead).
 */
export function handleBackPress(): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  if (top.closeOnBack) remove(top.id, 'back');
  return true;
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getDialogs(): readonly DialogEntry[] {
  return entries;
}

/** Closes every open dialog, topmost first. */
export function closeAllDialogs(): void {
  [...entries].reverse().forEach((entry) => remove(entry.id, 'closed'));
}

/** The toast on screen: its message, and an id of its own so that a timer of a replaced toast ends nothing. */
export interface ToastEntry {
  readonly id: number;
  readonly message: string;
}

// One toast at a time, for the whole app. Kept here like the dialogs, so that a toast shown before its host has
// mounted is not lost.
let toast: ToastEntry | null = null;
let lastToastId = 0;
const toastListeners = new Set<() => void>();

function publishToast(next: ToastEntry | null): void {
  toast = next;
  toastListeners.forEach((listener) => listener());
}

/** Puts this message on screen in place of the toast shown, if any. */
export function showToast(message: string): void {
  publishToast({ id: ++lastToastId, message });
}

/** Takes a toast away, unless a newer one has already replaced it. */
export function dismissToast(id: number): void {
  if (toast?.id === id) publishToast(null);
}

export function subscribeToast(listener: () => void): () => void {
  toastListeners.add(listener);
  return () => toastListeners.delete(listener);
}

export function getToast(): ToastEntry | null {
  return toast;
}
