// The booking call's answer: the new reservation's id and whether the room books without the host's answer.
import { z } from 'zod/mini';
import { parseWith } from '../../../../core/structures/parse';
import { nullableFlag, nullableInteger } from './billSchemas';

const DataSchema = z.object({ reservation_id: nullableInteger, is_instant_book: nullableFlag });
export type Data = z.infer<typeof DataSchema>;

const ReservationBookSchema = z.object({ data: z.nullish(DataSchema) });
export type ReservationBook = z.infer<typeof ReservationBookSchema>;

export const ReservationBook = {
  fromJson: (json: unknown): ReservationBook => parseWith(ReservationBookSchema, json),
};
