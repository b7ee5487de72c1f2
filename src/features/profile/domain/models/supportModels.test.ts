import { describe, expect, it } from 'vitest';
import { Either } from '../../../../core/structures/Either';
import { readModel } from '../../../../core/structures/parse';
import { AboutMeReviewData } from './comments/AboutMeReviewData';
import { captchaPicture } from './contact_us/Captch';
import { sectionIconPath } from './invite_friends/InviteFriendsInfo';
import { joinDate } from './invite_friends/ReferralMembers';
import { Notifications } from './notifications/Notifications';

const meta = { last_page: 1 };

describe('reading the support replies', () => {
  it('takes a rate sent as a number or as its text', () => {
    const reply = AboutMeReviewData.fromJson({
      data: [{ review: { id: 1, rate: '4.5' } }, { review: { id: 2, rate: 3 }, reply: { content: 'سپاس' } }],
      meta,
    });
    expect(reply.data.map((item) => item.review.rate)).toEqual([4.5, 3]);
    expect(reply.data[1].reply?.content).toBe('سپاس');
  });

  it.each([
    ['a review without an id', { data: [{ review: { rate: 4 } }], meta }],
    ['a rate that is not a number', { data: [{ review: { id: 1, rate: 'خوب' } }], meta }],
    ['a reply without last_page', { data: [] }],
  ])('%s is the parsing failure, not a crash', (_, json) => {
    const result = readModel(Either.right(json), AboutMeReviewData.fromJson);
    expect(result.failure?.code).toBe('parsing_error');
  });

  it('needs an id on every notification, since deleting names it', () => {
    const result = readModel(Either.right({ data: [{ content: 'بی شناسه' }], meta }), Notifications.fromJson);
    expect(result.failure?.code).toBe('parsing_error');
  });
});

describe('service values the pages take only when they are safe', () => {
  it.each([
    ['accepted_invites', 'assets/icons/svg/accepted_invites.svg'],
    ['gift-2', 'assets/icons/svg/gift-2.svg'],
    ['../../evil', null],
    ['https://example.com/x', null],
    ['a b', null],
    [undefined, null],
  ])('section icon %j names %j', (icon, path) => {
    expect(sectionIconPath(icon)).toBe(path);
  });

  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['iVBORw0KGgo', null],
    ['data:image/png;base64,', null],
    ['data:image/png;base64,not base64!', null],
    ['data:text/html;base64,PHNjcmlwdD4=', 'data:image/png;base64,PHNjcmlwdD4='],
    [undefined, null],
  ])('captcha image %j is shown as %j', (image, shown) => {
    expect(captchaPicture(image)).toBe(shown);
  });

  it('writes a join date with slashes, its digits as sent', () => {
    expect(joinDate({ register_date_jalali: '1402-05-17' })).toBe('1402/05/17');
    expect(joinDate({ register_date_jalali: undefined })).toBe('');
  });
});
