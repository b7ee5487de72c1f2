/*
 * Draws single messages and checks what fills the avatar's place after the deferred render: the
 * given picture, or the fallback when it is missing or fails to load.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { MessagesData } from '../../domain/models/Messages';
import { ChatMessageItem } from './ChatMessageItem';

/**
 * Only the avatar varies between cases; the rest is fixed.
 */
const message = (avatar: string | null): MessagesData => ({
  id: 7,
  reservation_id: 502,
  message: 'سلام',
  hash_id: 'host',
  user_full_name: 'رضا احمدی',
  user_avatar: avatar,
  read_at: '1405/10/07',
  created_at: '1405/10/07 05:24',
});

const picture = (container: HTMLElement) => container.querySelector('.chat-message__avatar');

describe('ChatMessageItem', () => {
  it.each([
    ['the sender’s picture', '/demo/images/avatars/host.svg', false, '/demo/images/avatars/host.svg'],
    ['the fallback for a missing picture', null, false, '/assets/images/photo_fallback.svg'],
    [
      'the fallback for a broken picture',
      '/demo/images/avatars/gone.svg',
      true,
      '/assets/images/photo_fallback.svg',
    ],
  ])('shows %s once drawn, in the same round place', async (_, avatar, broken, shown) => {
    const { container } = render(
      <ChatMessageItem data={message(avatar)} unreadCount={0} unreadMarker={null} own={false} />,
    );
    // The first render may hold just the empty round span; this lets the deferred one finish
    // before the image is looked up.
    await act(() => Promise.resolve());
    const img = container.querySelector('img');
    // Compares the nodes themselves: the image must be the element with the avatar class, not a
    // child of it.
    expect(img).toBe(picture(container));
    if (broken) fireEvent.error(img!);
    expect(container.querySelector('img')).toHaveAttribute('src', shown);
    expect(container).toHaveTextContent('رضا احمدی');
  });
});
