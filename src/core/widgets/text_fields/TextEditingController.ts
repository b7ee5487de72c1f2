// The text of one field, kept outside the view so that a controller can own it (it survives the page closing).
import { replaceFarsiNumberToEnglish } from '../../utils/stringUtils';

export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  /** The text as the user typed it (Persian digits stay Persian, so they read as typed). */
  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.listeners.forEach((listener) => listener());
  }

  /** The text with Persian digits turned into Latin ones, as the service expects. */
  get latinText(): string {
    return replaceFarsiNumberToEnglish(this.value);
  }

  clear(): void {
    this.text = '';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
