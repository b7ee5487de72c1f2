// The small marks of the room cards (instant booking, the rating's star), bundled as data URLs: a card shows them
// in its first frame, and the list's first frame waits for no answers to requests for them.
import greenStar from './icons/green_star.png?inline';
import instantBooking from './icons/icon_lightning.png?inline';

export const cardMarks = { greenStar, instantBooking };
