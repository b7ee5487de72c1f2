/** The result cards a phone's first view shows (a card is about 400 px high): drawn first, photos fetched first. */
export const FIRST_VIEW_CARDS = 2;
