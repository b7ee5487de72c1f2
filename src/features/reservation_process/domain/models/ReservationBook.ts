// The booking call's answer: the new reservation's id and whether the room books without the host's answer.
import { nullish, object, read, type Read } from '../../../../core/structures/jsonShape';
import { nullableFlag, nullableInteger } from './billSchemas';

const DataSchema = object({ reservation_id: nullableInteger, is_instant_book: nullableFlag });
export type Data = Read<typeof DataSchema>;

const ReservationBookSchema = object({ data: nullish(DataSchema) });
export type ReservationBook = Read<typeof ReservationBookSchema>;

export const ReservationBook = {
  fromJson: (json: unknown): ReservationBook => read(ReservationBookSchema, json),
};
