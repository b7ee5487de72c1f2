/*
 * Exercises the radio group together with the RadioButtonController it finds in the registry. The
 * tests read both sides: which radios are checked on screen, and the text and value the controller
 * holds. Since that controller is shared by all groups and outlives a render, the registry is
 * rebuilt before each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppBindings } from '../../../di/AppBindings';
import { registry } from '../../../di/registry';
import { RadioButtonController } from './RadioButtonController';
import { VeskaGroupRadioButtonListTile, type RadioItem } from './VeskaGroupRadioButtonListTile';

/**
 * The default sits second, so a group that merely took its first item would fail.
 */
const items: RadioItem[] = [
  { text: 'ارزان‌ترین', value: 'cheapest', isDefault: false },
  { text: 'مرتبط‌ترین', value: 'relevant', isDefault: true },
  { text: 'گران‌ترین', value: 'expensive', isDefault: false },
];

/**
 * Gives the texts of the checked radios, since an input's `value` attribute is the item's text and
 * not its `value`.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => (r as HTMLInputElement).checked)
    .map((r) => (r as HTMLInputElement).value);

describe('radio group', () => {
  beforeEach(() => {
    // The reset comes first, so that a choice made in one test is not found by the next; the
    // bindings then make the controller available again.
    registry.reset();
    AppBindings.dependencies();
  });

  it('shows the default item before any choice; with the apply-default flag the controller holds its value', () => {
    render(<VeskaGroupRadioButtonListTile items={items} applyDefault />);
    expect(checked()).toEqual(['مرتبط‌ترین']);
    const controller = registry.find(RadioButtonController);
    expect(controller.chosenValue).toBe('relevant');
    // Applying the default passes no text, so only the value is set; the row is checked through
    // the group's fallback to its default text.
    expect(controller.chosenText).toBe('');
  });

  it('a pick sets the text and value; clearing the choice shows the default again', async () => {
    const user = userEvent.setup();
    render(<VeskaGroupRadioButtonListTile items={items} />);
    await user.click(screen.getAllByRole('radio')[2]);
    const controller = registry.find(RadioButtonController);
    expect(controller).toMatchObject({ chosenText: 'گران‌ترین', chosenValue: 'expensive' });
    expect(checked()).toEqual(['گران‌ترین']);
    // Called with no text, this empties `chosenText`. It runs in `act` because the change comes
    // from outside React's events and must be drawn before the next check.
    act(() => controller.changeGroupValue(''));
    expect(checked()).toEqual(['مرتبط‌ترین']);
  });

  it('two groups on screen share one choice, and an item without a value chooses an empty value', async () => {
    const user = userEvent.setup();
    const genders: RadioItem[] = [
      { text: 'زن', isDefault: true },
      { text: 'مرد', value: null },
    ];
    render(
      <>
        <VeskaGroupRadioButtonListTile items={genders} />
        <VeskaGroupRadioButtonListTile items={genders} />
      </>,
    );
    // Radio 1 is the second row of the first group; the second group follows it through the
    // controller alone.
    await user.click(screen.getAllByRole('radio')[1]);
    expect(checked()).toEqual(['مرد', 'مرد']);
    expect(registry.find(RadioButtonController).chosenValue).toBe('');
  });

  it('only the radio reacts to a tap, not its text', async () => {
    const user = userEvent.setup();
    render(<VeskaGroupRadioButtonListTile items={items} />);
    await user.click(screen.getByText('ارزان‌ترین'));
    expect(checked()).toEqual(['مرتبط‌ترین']);
  });

  it('deleting the controller drops the choice', () => {
    const controller = registry.find(RadioButtonController);
    controller.changeGroupValue('cheapest', { newValue: 'ارزان‌ترین' });
    registry.delete(RadioButtonController);
    // Finding the controller after its deletion gives a new one with empty fields.
    expect(registry.find(RadioButtonController)).toMatchObject({ chosenText: '', chosenValue: '' });
  });
});
