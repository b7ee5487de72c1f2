/*
 * Exercises the review card through what it puts on screen: the written rate, the status chip, a
 * posted reply and the box that sends one. The early cases render the card from data alone,
 * because a card that shows no reply box asks the registry for no controller. The last case has to
 * register a controller over a repository with canned answers and load its list before rendering.
 * The registry and the snack bar queue are shared between cases, so both are emptied after each
 * one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../core/di/registry';
import { read } from '../../../../core/structures/jsonShape';
import { ValidationError } from '../../../../core/structures/ValidationError';
import { snackBarQueue } from '../../../../core/widgets/veskaSnackBar';
import { replySchema } from '../../domain/models/comments/MyReviewsGuest';
import { page, profileRepositoryWith } from '../../testSupport';
import { AboutMeCommentController } from '../controllers/AboutMeCommentController';
import { AccommodationsCommentItem, rateText, type CommentData } from './AccommodationsCommentItem';

/**
 * Builds a complete card that a case adjusts through extra. The spread comes last, so a key given
 * as undefined also wins: passing dateAndTime as undefined removes the default date.
 */
const data = (extra: Partial<CommentData> = {}): CommentData => ({
  id: 100,
  avatar: '',
  firstName: 'مریم',
  content: 'مهمان منظمی بودند.',
  rate: 4,
  dateAndTime: '1403/02/12',
  roomName: 'ویلای ساحلی',
  statusColor: 'red',
  status: 'rejected',
  ...extra,
});

afterEach(() => {
  registry.reset();
  snackBarQueue.reset();
});

describe('AccommodationsCommentItem', () => {
  // The 3.25 row pins the rounding: that number is stored exactly, and toFixed takes the larger
  // neighbour on a tie, giving 3.3.
  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
    [3.25, '3.3'],
  ])('writes a rate of %d as %s, with a Latin point and digits', (rate, shown) => {
    expect(rateText(rate)).toBe(shown);
  });

  // The first reply has a status but no content, so nothing is drawn under the review; the
  // rerender gives it text and drops the date, which must take the separating dot with it.
  it('shows a review I wrote with its status, and a reply only when it has text', () => {
    const { rerender } = render(
      <AccommodationsCommentItem
        type="yourComment"
        index={0}
        data={data({ statusLabel: 'رد شده', reply: read(replySchema, { status: 'approved' }) })}
      />,
    );
    expect(screen.getByLabelText('امتیاز 4.0')).toBeInTheDocument();
    expect(screen.getByText('رد شده')).toBeInTheDocument();
    expect(screen.queryByText('پاسخ دادن')).toBeNull();
    expect(document.querySelector('.comment-card__reply')).toBeNull();
    rerender(
      <AccommodationsCommentItem
        type="yourComment"
        index={0}
        data={data({
          dateAndTime: undefined,
          reply: read(replySchema, { content: 'سپاس', first_name: 'علی' }),
        })}
      />,
    );
    expect(screen.getByText('سپاس')).toBeInTheDocument();
    expect(document.querySelector('.comment-card__dot')).toBeNull();
  });

  // The reply here is read from an empty object. For a review about the user its mere presence
  // decides, so an empty one still replaces the box.
  it('a review about me with a reply shows the reply and no reply box', () => {
    render(
      <AccommodationsCommentItem type="aboutYou" index={0} data={data({ reply: read(replySchema, {}) })} />,
    );
    expect(screen.queryByText('پاسخ دادن')).toBeNull();
    expect(document.querySelector('.comment-card__reply')).not.toBeNull();
  });

  it('a reply that fails says why and keeps what was typed', async () => {
    const { repository } = profileRepositoryWith({
      'GET /reviews/reviews_about_me/guest': () => page(1, 1, (id) => ({ review: { id, rate: 4 } })),
      'POST /reviews/room_reviews/100/reply': () =>
        new ValidationError('نامعتبر', '422', { reply: ['پاسخ باید دست کم ده حرف باشد'] }),
    });
    const controller = new AboutMeCommentController(repository);
    registry.lazyPut(AboutMeCommentController, () => controller);
    // The card passes the controller only a kind and a position, so the list has to be loaded
    // before anything is sent.
    await controller.start();
    render(
      <AccommodationsCommentItem
        type="aboutYou"
        index={0}
        data={data({ replyAction: 'room_reviews', index: 0, kind: 'guest', userFullName: 'سارا' })}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'پاسخ دادن' }));
    const box = screen.getByRole('textbox', { name: 'پاسخ به نظر مریم' });
    fireEvent.change(box, { target: { value: 'ممنون' } });
    fireEvent.click(within(box.closest('.comment-card__reply-box')!).getByRole('button', { name: 'ارسال' }));
    await screen.findByDisplayValue('ممنون');
    // Lets the promise chain of the failed post run out before the snack bar is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The message is the one listed under the reply field, not the general text of the error.
    expect(snackBarQueue.current?.bar.message).toBe('پاسخ باید دست کم ده حرف باشد');
    expect(box).toHaveValue('ممنون');
  });
});
