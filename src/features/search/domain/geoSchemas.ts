// Positions the map can draw: a reply with a latitude or longitude off the globe is unreadable, not drawn.
import { z } from 'zod/mini';

export const latitudeSchema = z.number().check(z.gte(-90)).check(z.lte(90));
export const longitudeSchema = z.number().check(z.gte(-180)).check(z.lte(180));
