import { int, object, optional, string, type Shape } from '../../../core/structures/jsonShape';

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

const roomGroupFields = object({
  id: int,
  name: optional(string),
  icon: optional(string),
  color: optional(string),
});

export const roomGroupShape: Shape<RoomGroup> = (value, path) => {
  const j = roomGroupFields(value, path);
  return new RoomGroup(j.name, j.icon, j.color);
};
