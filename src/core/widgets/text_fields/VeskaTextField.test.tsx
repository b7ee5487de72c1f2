/*
 * Exercises the text field and its one-time-code and password variants as a user would, with real
 * validators, formatter, controller, focus node and form. Typing passes through the field to the
 * controller and the callbacks, while messages are read back as alerts. The main contrast is when
 * validation speaks: the plain field after its first edit, the code field only when its form asks.
 * Calls made directly on a form key or focus node are wrapped in act so that React has rendered
 * before the checks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ThousandsSeparatorInputFormatter } from '../../utils/ThousandsSeparatorInputFormatter';
import { validateHasValue, validateMobile } from '../../utils/validators';
import { FocusNode } from './FocusNode';
import { TextEditingController } from './TextEditingController';
import { FormKey, VeskaForm } from './VeskaForm';
import { VeskaOTPField } from './VeskaOTPField';
import { VeskaPasswordTextField } from './VeskaPasswordTextField';
import { VeskaTextField } from './VeskaTextField';

const mobileMessage = 'شماره موبایل وارد شده نامعتبر است';

describe('VeskaTextField', () => {
  it('shows no message before the first edit, then revalidates on every change', async () => {
    const user = userEvent.setup();
    render(<VeskaTextField labelText="شماره موبایل" validator={validateMobile} />);
    const input = screen.getByLabelText('شماره موبایل');
    expect(screen.queryByRole('alert')).toBeNull();
    // Focusing and leaving without typing is no edit, so the empty field still shows no message.
    await user.click(input);
    await user.tab();
    expect(screen.queryByRole('alert')).toBeNull();

    await user.type(input, '0912');
    expect(screen.getByRole('alert')).toHaveTextContent(mobileMessage);
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // Typing continues after the first four digits, making 09123456789, which passes and removes
    // the message.
    await user.type(input, '3456789');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps Persian digits as typed while handing on Latin digits', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <VeskaTextField
        labelText="شماره موبایل"
        controller={controller}
        validator={validateMobile}
        latinDigits
        onChanged={onChanged}
      />,
    );
    const input = screen.getByLabelText('شماره موبایل');
    await user.type(input, '۰۹۱۲۳۴۵۶۷۸۹');
    // The input and the controller's text keep the Persian digits; only latinText and the value
    // given to onChanged are converted.
    expect(input).toHaveValue('۰۹۱۲۳۴۵۶۷۸۹');
    expect(controller.text).toBe('۰۹۱۲۳۴۵۶۷۸۹');
    expect(controller.latinText).toBe('09123456789');
    expect(onChanged).toHaveBeenLastCalledWith('09123456789');
    // The validator got Latin digits, so the number passes.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('runs the caller’s formatters and keeps the caret at the end', async () => {
    const user = userEvent.setup();
    render(<VeskaTextField labelText="مبلغ" inputFormatters={[new ThousandsSeparatorInputFormatter()]} />);
    const input = screen.getByLabelText<HTMLInputElement>('مبلغ');
    await user.type(input, '1234567');
    expect(input).toHaveValue('1,234,567');
    // Seven digits and two separators make nine characters, so 9 is the end of the text.
    expect(input.selectionStart).toBe(9);
    // Deleting the 7 leaves six digits, which are grouped afresh: 1,234,567 becomes 123,456.
    await user.type(input, '{Backspace}');
    expect(input).toHaveValue('123,456');
  });

  it('shows the service’s field error, and the validator’s own message in its place', async () => {
    const user = userEvent.setup();
    render(
      <VeskaTextField
        labelText="ایمیل"
        errorText={'ایمیل تکراری است\nایمیل معتبر نیست'}
        validator={validateHasValue}
      />,
    );
    // The error text holds a line break, but the matcher collapses whitespace, so a space is
    // expected here.
    expect(screen.getByRole('alert')).toHaveTextContent('ایمیل تکراری است ایمیل معتبر نیست');
    const input = screen.getByLabelText('ایمیل');
    // Typing and then clearing makes an edit that ends empty, so the required-value message
    // replaces the one passed in.
    await user.type(input, 'a');
    await user.clear(input);
    expect(screen.getByRole('alert')).toHaveTextContent('لطفا فیلد خالی را پر کنید');
  });

  it('the form validates every field at once', () => {
    const formKey = new FormKey();
    render(
      <VeskaForm formKey={formKey}>
        <VeskaTextField labelText="نام" validator={validateHasValue} />
        <VeskaTextField labelText="شماره موبایل" validator={validateMobile} />
      </VeskaForm>,
    );
    let valid = true;
    act(() => {
      // The form does not stop at the first invalid field, so one call brings up both messages, in
      // field order.
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'لطفا فیلد خالی را پر کنید',
      mobileMessage,
    ]);
    // Resetting takes the messages away again without any typing.
    act(() => formKey.reset());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('takes typing in an e-mail field, which has no caret to set', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(<VeskaTextField labelText="ایمیل" keyboardType="email" controller={controller} />);
    // Browsers do not support text selection calls on e-mail inputs, so restoring the caret as for
    // other fields must not break typing here.
    await user.type(screen.getByLabelText('ایمیل'), 'sara@example.com');
    expect(controller.text).toBe('sara@example.com');
  });

  it('tells its focus node when it gains and loses focus', async () => {
    const user = userEvent.setup();
    const focusNode = new FocusNode();
    render(<VeskaTextField labelText="نام" focusNode={focusNode} />);
    // Works through the element the field attached to the node; hasFocus turns true only once the
    // input's own focus event reports back.
    act(() => focusNode.requestFocus());
    expect(focusNode.hasFocus).toBe(true);
    // No other focusable element is rendered, so Tab takes focus out of the input.
    await user.tab();
    expect(focusNode.hasFocus).toBe(false);
  });
});

describe('VeskaOTPField', () => {
  it('shows its hint only while unfocused and is checked only with its form', async () => {
    const user = userEvent.setup();
    const formKey = new FormKey();
    render(
      <VeskaForm formKey={formKey}>
        <VeskaOTPField labelText="کد تایید" validator={validateHasValue} />
      </VeskaForm>,
    );
    const input = screen.getByLabelText('کد تایید');
    expect(input).toHaveAttribute('placeholder', 'کد تایید');
    await user.click(input);
    expect(input).not.toHaveAttribute('placeholder');
    // The same type-and-clear sequence that makes the plain field complain must leave this one
    // silent until the form validates.
    await user.type(input, '1');
    await user.clear(input);
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => {
      formKey.validate();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('لطفا فیلد خالی را پر کنید');
  });
});

describe('VeskaPasswordTextField', () => {
  it('the toggle shows and hides the text without taking focus or changing it', async () => {
    const user = userEvent.setup();
    const { container } = render(<VeskaPasswordTextField labelText="رمز عبور" />);
    // A password input has no ARIA role to query by, so it is taken from the container; the same
    // element is then checked after the toggle.
    const input = container.querySelector('input')!;
    expect(input).toHaveAttribute('type', 'password');
    await user.type(input, 'abc۱');
    await user.click(screen.getByRole('button', { name: 'نمایش رمز عبور' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(input).toHaveValue('abc۱');
    // Holds because the toggle cancels its pointerdown; otherwise pressing the button would move
    // focus to it.
    expect(input).toHaveFocus();
    // The accessible name now offers the opposite action, hiding the password.
    expect(screen.getByRole('button', { name: 'پنهان کردن رمز عبور' })).toBeInTheDocument();
  });
});
