import { z } from 'zod';

/** A group badge of a result ("id" is checked, not kept). */
export class RoomGroup {
  constructor(
    readonly name?: string,
    readonly icon?: string,
    readonly color?: string,
  ) {}

  toJson() {
    return { name: this.name ?? null, icon: this.icon ?? null, color: this.color ?? null };
  }
}

export const roomGroupSchema = z
  .object({
    id: z.number().int(),
    name: z.string().nullish(),
    icon: z.string().nullish(),
    color: z.string().nullish(),
  })
  .transform((j) => new RoomGroup(j.name ?? undefined, j.icon ?? undefined, j.color ?? undefined));
