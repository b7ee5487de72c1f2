/*
 * Drives the comment field against a fake trips controller taken from the registry, since the
 * field looks its controller up instead of receiving it as a prop. Each test gets a fresh fake
 * with spies on the two methods the field calls. The cases then compare the drawn counter, the
 * count stored on the controller and the last state asked of the send button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../di/registry';
import type { MyReservationRepository } from '../../../features/my_reservation/domain/repositories/MyReservationRepository';
import { MyReservationController } from '../../../features/my_reservation/presentation/controllers/MyReservationController';
import { ExpandedTextField } from './ExpandedTextField';

class FakeReservations extends MyReservationController {
  constructor() {
    super({} as MyReservationRepository);
  }
  /**
   * Set after the parent constructor has run, so the field meets a leftover count that differs
   * from 300.
   */
  override txtFieldCounter = 12;
  override onInit() {}
}

describe('ExpandedTextField', () => {
  let reservations: FakeReservations;
  beforeEach(() => {
    // Clears earlier registrations so that the lookup yields this test's fake, whose spies are in
    // place before the first render.
    registry.reset();
    reservations = new FakeReservations();
    vi.spyOn(reservations, 'resetTxtFieldCounter');
    vi.spyOn(reservations, 'changeButtonState');
    registry.lazyPut(MyReservationController, () => reservations);
  });

  // Replaces the whole value in one change event, so 300 characters cause one update and not 300.
  const type = (text: string) =>
    fireEvent.change(screen.getByLabelText('نظر شما'), { target: { value: text } });
  const counter = () => screen.getByText(/کاراکتر باقی مانده/);

  it('starts from 300 whatever the controller kept', () => {
    render(<ExpandedTextField hintText="نظر شما" enabled />);
    expect(reservations.resetTxtFieldCounter).toHaveBeenCalledTimes(1);
    expect(counter().textContent).toBe('300 کاراکتر باقی مانده  ');
  });

  // The edges: sending needs 3 to 299 characters, while red starts only below zero, so 300 is
  // neither sendable nor red.
  it.each([
    [2, '298', false, false],
    [3, '297', true, false],
    [299, '1', true, false],
    [300, '0', false, false],
    [301, '-1', false, true],
  ])('%i characters leave %s, send enabled: %s', (length, left, enabled, red) => {
    render(<ExpandedTextField hintText="نظر شما" enabled />);
    type('ب'.repeat(length));
    expect(counter().textContent).toBe(`${left} کاراکتر باقی مانده  `);
    expect(reservations.txtFieldCounter).toBe(300 - length);
    expect(reservations.changeButtonState).toHaveBeenLastCalledWith(enabled);
    expect(counter().style.color).toBe(red ? 'var(--error)' : 'var(--black)');
  });

  it('counts an emoji as two characters, as the service does', () => {
    render(<ExpandedTextField hintText="نظر شما" enabled />);
    // Four letters plus an emoji of two UTF-16 units make 6, and 300 - 6 = 294.
    type('عالی😀');
    expect(counter().textContent).toBe('294 کاراکتر باقی مانده  ');
  });

  it('without the flag it is disabled and shows no counter', () => {
    render(<ExpandedTextField hintText="نظر شما" enabled={false} />);
    expect(screen.getByLabelText('نظر شما')).toBeDisabled();
    expect(screen.queryByText(/کاراکتر باقی مانده/)).toBeNull();
  });
});
