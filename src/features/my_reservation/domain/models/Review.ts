// A reservation's review as the service drives the scoring page: the questions, the labels of the scores, the
// page's texts and buttons, and the answers once a review has been given.
import {
  array,
  boolean,
  int,
  nullish,
  object,
  read,
  type Read,
  string,
} from '../../../../core/structures/jsonShape';

const text = nullish(string);
const integer = nullish(int);
const flag = nullish(boolean);

export const SelectedStarsSchema = object({ id: integer, value: integer });
export type SelectedStars = Read<typeof SelectedStarsSchema>;

export const ReviewDataSchema = object({
  id: integer,
  reservation_id: integer,
  comment: text,
  suggest: flag,
  status: text,
  anonymous: integer,
  status_label: text,
  selected_stars: nullish(array(SelectedStarsSchema)),
});
export type ReviewData = Read<typeof ReviewDataSchema>;

export const ReviewButtonsSchema = object({ title: text, slug: text, btn_type: text });
export type ReviewButtons = Read<typeof ReviewButtonsSchema>;

export const SuggestItemsSchema = object({ title: text, value: flag });
export type SuggestItems = Read<typeof SuggestItemsSchema>;

export const AdditionalSchema = object({
  title: text,
  buttons: nullish(array(ReviewButtonsSchema)),
  comment_label: text,
  comment_placeholder: text,
  suggest_label: text,
  suggest_items: nullish(array(SuggestItemsSchema)),
});
export type Additional = Read<typeof AdditionalSchema>;

export const StarsSchema = object({ value: integer, title: text });
export type Stars = Read<typeof StarsSchema>;

export const StarQuestionsSchema = object({ id: integer, lang: text });
export type StarQuestions = Read<typeof StarQuestionsSchema>;

export const ReviewSchema = object({
  data: nullish(ReviewDataSchema),
  additional: nullish(AdditionalSchema),
  stars: nullish(array(StarsSchema)),
  star_questions: nullish(array(StarQuestionsSchema)),
});
export type Review = Read<typeof ReviewSchema>;
export const Review = { fromJson: (json: unknown): Review => read(ReviewSchema, json) };

export const ReviewResponseSchema = object({ code: text, message: text });
export type ReviewResponse = Read<typeof ReviewResponseSchema>;
export const ReviewResponse = {
  fromJson: (json: unknown): ReviewResponse => read(ReviewResponseSchema, json),
};
