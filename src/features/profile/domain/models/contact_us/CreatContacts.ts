// The answer of a sent contact message.
import { GenralResponse } from '@/core/structures/GenralResponse';

export type CreateContactus = GenralResponse;
export const CreateContactus = { fromJson: GenralResponse.fromJson };
