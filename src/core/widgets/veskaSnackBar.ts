// Short floating message bars, shown one at a time in the order asked for; the host view draws the current one.
import { colors } from '../../resources/colors';
import type { Failure } from '../structures/Failure';
import { failureText } from '../utils/failureText';

export type SnackPosition = 'top' | 'bottom';
export type SnackIcon = 'error' | 'check_circle' | 'check_circle_outline';

export type SnackBarOptions = {
  backgroundColor?: string;
  customSnackPosition?: SnackPosition;
  displayFast?: boolean;
  icon?: SnackIcon;
  iconColor?: string;
  /** Raises the bar above the payment page's bottom area. */
  inProgressReservation?: boolean;
  isSucces?: boolean;
};

export type SnackBar = {
  id: number;
  message: string;
  position: SnackPosition;
  background: string;
  displayMs: number;
  icon: SnackIcon | null;
  iconColor: string;
  margin: { top: number; right: number; bottom: number; left: number };
  /** Errors interrupt a screen reader; other bars wait their turn. */
  urgent: boolean;
};

export const successGreen = '#219725';
/** The time a bar takes to slide in, and again to slide out. */
export const slideMs = 500;

let nextId = 1;

export function resolveSnackBar(message: string, options: SnackBarOptions = {}): SnackBar {
  const icon = options.icon ? (options.isSucces ? 'check_circle_outline' : options.icon) : null;
  return {
    id: nextId++,
    message,
    position: options.customSnackPosition ?? 'bottom',
    background: options.isSucces ? successGreen : (options.backgroundColor ?? 'rgba(0, 0, 0, 0.87)'),
    displayMs: options.displayFast ? 1000 : 3000,
    icon,
    iconColor: options.iconColor ?? colors.whiteColor,
    margin: { top: 30, right: 30, bottom: options.inProgressReservation ? 80 : 60, left: 30 },
    urgent: options.icon === 'error' && !options.isSucces,
  };
}

export type ShownBar = { bar: SnackBar; phase: 'entering' | 'shown' | 'leaving' };

export class SnackBarQueue {
  private waiting: SnackBar[] = [];
  private shown: ShownBar | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  get current(): ShownBar | null {
    return this.shown;
  }

  get pending(): readonly SnackBar[] {
    return this.waiting;
  }

  enqueue(bar: SnackBar): void {
    this.waiting = [...this.waiting, bar];
    if (!this.shown) this.showNext();
  }

  /** A newer word on the same thing: the bar shown leaves now, those waiting are dropped, and this one follows. */
  replaceAll(bar: SnackBar): void {
    this.waiting = [bar];
    if (!this.shown) this.showNext();
    else if (this.shown.phase !== 'leaving') this.leave();
  }

  /** Swiped away: it leaves now; the next one follows. */
  dismiss(id: number): void {
    if (!this.shown || this.shown.bar.id !== id || this.shown.phase === 'leaving') return;
    this.leave();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** For tests. */
  reset(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.waiting = [];
    this.set(null);
  }

  private showNext(): void {
    const [bar, ...rest] = this.waiting;
    this.waiting = rest;
    if (!bar) {
      this.set(null);
      return;
    }
    this.set({ bar, phase: 'entering' });
    this.after(slideMs, () => {
      this.set({ bar, phase: 'shown' });
      this.after(bar.displayMs, () => this.leave());
    });
  }

  private leave(): void {
    if (!this.shown) return;
    this.set({ bar: this.shown.bar, phase: 'leaving' });
    this.after(slideMs, () => this.showNext());
  }

  private after(ms: number, action: () => void): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, ms);
  }

  private set(next: ShownBar | null): void {
    this.shown = next;
    this.listeners.forEach((listener) => listener());
  }
}

export const snackBarQueue = new SnackBarQueue();

/** Shows a bar after those already waiting and returns at once; the text is shown as given. */
export function showSnackBar(message: string, options: SnackBarOptions = {}): void {
  snackBarQueue.enqueue(resolveSnackBar(message, options));
}

/** Shows a bar in place of those shown and waiting: a form's new result makes its earlier one stale. */
export function showSnackBarInstead(message: string, options: SnackBarOptions = {}): void {
  snackBarQueue.replaceAll(resolveSnackBar(message, options));
}

/** The red bar with the white error icon. */
export function showErrorSnackBar(message: string, position?: SnackPosition): void {
  showSnackBar(message, {
    backgroundColor: colors.error,
    icon: 'error',
    iconColor: colors.whiteColor,
    customSnackPosition: position,
  });
}

/** The error bar for a failed call, with the failure's text as the user should read it. */
export function showFailureSnackBar(failure: Failure | string, position?: SnackPosition): void {
  showErrorSnackBar(failureText(typeof failure === 'string' ? failure : failure.message), position);
}

/** The green bar with the check-circle icon. */
export function showSuccessSnackBar(message: string, displayFast = false): void {
  showSnackBar(message, { isSucces: true, icon: 'check_circle', displayFast });
}
