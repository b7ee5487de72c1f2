// Positions the map can draw: a reply with a latitude or longitude off the globe is unreadable, not drawn.
import { z } from 'zod';

export const latitudeSchema = z.number().min(-90).max(90);
export const longitudeSchema = z.number().min(-180).max(180);
