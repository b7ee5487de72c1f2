// What a local notification carries so that its tap can be handled like the push message it came from.
import { ParseError } from './core/structures/parse';
import { nullish, object, read, record, string, unknown } from './core/structures/jsonShape';

const NotificationDataShape = object({
  title: nullish(string),
  description: nullish(string),
  additionalData: nullish(record(unknown)),
});

export class NotificationData {
  constructor(
    readonly title: string | null,
    readonly description: string | null,
    readonly additionalData: Record<string, unknown> | null,
  ) {}

  toJsonString(): string {
    return JSON.stringify({
      title: this.title,
      description: this.description,
      additionalData: this.additionalData,
    });
  }

  /** Null when the text is not a payload of ours. */
  static fromJsonString(text: string): NotificationData | null {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    let parsed;
    try {
      parsed = read(NotificationDataShape, json);
    } catch (error) {
      if (error instanceof ParseError) return null;
      throw error;
    }
    const { title, description, additionalData } = parsed;
    return new NotificationData(title ?? null, description ?? null, additionalData ?? null);
  }
}
