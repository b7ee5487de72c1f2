// The titles of the rules pages, and one page's HTML text.
import { object, read, type Read } from '@/core/structures/jsonShape';
import { optList, orAbsent, optText } from '@/core/structures/wireReaders';

const rulesTitleInfoSchema = object({ title: optText, url: optText });
export type RulesTitleInfo = Read<typeof rulesTitleInfoSchema>;

const rulesSchema = object({ data: optList(rulesTitleInfoSchema) });
export type Rules = Read<typeof rulesSchema>;

export const Rules = {
  fromJson: (json: unknown): Rules => read(rulesSchema, json),
};

const rulesDetailsSchema = object({ data: orAbsent(object({ content: optText, title: optText })) });
export type RulesDetails = Read<typeof rulesDetailsSchema>;

export const RulesDetails = {
  fromJson: (json: unknown): RulesDetails => read(rulesDetailsSchema, json),
};
