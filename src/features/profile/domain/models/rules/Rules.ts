// The titles of the rules pages, and one page's HTML text.
import { z } from 'zod/mini';
import { parseWith } from '../../../../../core/structures/parse';
import { optList, orAbsent, optText } from '../../../../../core/structures/wireReaders';

const rulesTitleInfoSchema = z.object({ title: optText, url: optText });
export type RulesTitleInfo = z.output<typeof rulesTitleInfoSchema>;

const rulesSchema = z.object({ data: optList(rulesTitleInfoSchema) });
export type Rules = z.output<typeof rulesSchema>;

export const Rules = {
  fromJson: (json: unknown): Rules => parseWith(rulesSchema, json),
};

const rulesDetailsSchema = z.object({ data: orAbsent(z.object({ content: optText, title: optText })) });
export type RulesDetails = z.output<typeof rulesDetailsSchema>;

export const RulesDetails = {
  fromJson: (json: unknown): RulesDetails => parseWith(rulesDetailsSchema, json),
};
