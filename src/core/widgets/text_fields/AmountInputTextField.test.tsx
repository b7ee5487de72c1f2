/*
 * Renders the field with each of two prefixes and finds the textbox by exactly that accessible
 * name, which must come from the prefix as no label is passed.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AmountInputTextField } from './AmountInputTextField';
import { FocusNode } from './FocusNode';

describe('AmountInputTextField', () => {
  it.each(['شماره کارت', 'شماره شبا'])('is named by its prefix "%s", its only text', (prefix) => {
    render(<AmountInputTextField prefixText={prefix} focusNode={new FocusNode()} />);
    expect(screen.getByRole('textbox', { name: prefix })).toBeInTheDocument();
  });
});
