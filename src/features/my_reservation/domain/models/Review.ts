// A reservation's review as the service drives the scoring page: the questions, the labels of the scores, the
// page's texts and buttons, and the answers once a review has been given.
import { z } from 'zod/mini';
import { parseWith } from '../../../../core/structures/parse';

const text = z.nullish(z.string());
const integer = z.nullish(z.int());
const flag = z.nullish(z.boolean());

export const SelectedStarsSchema = z.object({ id: integer, value: integer });
export type SelectedStars = z.infer<typeof SelectedStarsSchema>;

export const ReviewDataSchema = z.object({
  id: integer,
  reservation_id: integer,
  comment: text,
  suggest: flag,
  status: text,
  anonymous: integer,
  status_label: text,
  selected_stars: z.nullish(z.array(SelectedStarsSchema)),
});
export type ReviewData = z.infer<typeof ReviewDataSchema>;

export const ReviewButtonsSchema = z.object({ title: text, slug: text, btn_type: text });
export type ReviewButtons = z.infer<typeof ReviewButtonsSchema>;

export const SuggestItemsSchema = z.object({ title: text, value: flag });
export type SuggestItems = z.infer<typeof SuggestItemsSchema>;

export const AdditionalSchema = z.object({
  title: text,
  buttons: z.nullish(z.array(ReviewButtonsSchema)),
  comment_label: text,
  comment_placeholder: text,
  suggest_label: text,
  suggest_items: z.nullish(z.array(SuggestItemsSchema)),
});
export type Additional = z.infer<typeof AdditionalSchema>;

export const StarsSchema = z.object({ value: integer, title: text });
export type Stars = z.infer<typeof StarsSchema>;

export const StarQuestionsSchema = z.object({ id: integer, lang: text });
export type StarQuestions = z.infer<typeof StarQuestionsSchema>;

export const ReviewSchema = z.object({
  data: z.nullish(ReviewDataSchema),
  additional: z.nullish(AdditionalSchema),
  stars: z.nullish(z.array(StarsSchema)),
  star_questions: z.nullish(z.array(StarQuestionsSchema)),
});
export type Review = z.infer<typeof ReviewSchema>;
export const Review = { fromJson: (json: unknown): Review => parseWith(ReviewSchema, json) };

export const ReviewResponseSchema = z.object({ code: text, message: text });
export type ReviewResponse = z.infer<typeof ReviewResponseSchema>;
export const ReviewResponse = {
  fromJson: (json: unknown): ReviewResponse => parseWith(ReviewResponseSchema, json),
};
