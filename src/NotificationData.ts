// What a local notification carries so that its tap can be handled like the push message it came from.
import { z } from 'zod/mini';

const NotificationDataSchema = z.object({
  title: z.nullish(z.string()),
  description: z.nullish(z.string()),
  additionalData: z.nullish(z.record(z.string(), z.unknown())),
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
    const parsed = NotificationDataSchema.safeParse(json);
    if (!parsed.success) return null;
    const { title, description, additionalData } = parsed.data;
    return new NotificationData(title ?? null, description ?? null, additionalData ?? null);
  }
}
