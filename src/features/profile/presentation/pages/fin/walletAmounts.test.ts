/*
 * Checks, in tables of input and exact result, the helpers that the wallet and bank account
 * screens rely on: typed amounts, the payment address, bank numbers, and service states and
 * colours. Nothing is rendered and no state is shared, so each row stands alone and a new case is
 * just another row.
 */
import { describe, expect, it } from 'vitest';
import { apiOrigin } from '@/config';
import { cashoutStatusOf, CashoutStatus } from '@/core/enums/CashoutStatus';
import { cardNumberSeprator, thousandSeprator } from '@/core/utils/stringUtils';
import { FinancialRequestModel } from '../../../domain/models/financial/FinancialRequestModel';
import { colorOr } from '../credit_organization/organizationColors';
import { addComma, gatewayAddress, isAmountAllowed, parseAmount } from './walletAmounts';

describe('amounts typed in the wallet sheets', () => {
  it.each([
    ['1234567', '1,234,567'],
    ['1500000', '1,500,000'],
    ['999', '999'],
    ['1000', '1,000'],
    ['', ''],
  ])('addComma(%j) is %j, like the shared separator', (text, grouped) => {
    expect(addComma(text)).toBe(grouped);
    // Ties the field's grouping to the shared separator, so a typed amount looks the same as one
    // shown elsewhere.
    expect(addComma(text)).toBe(thousandSeprator(text));
  });

  // -1 marks text that is not a usable whole number, while 0 is read as 0 and still refused. An
  // amount is allowed from 1 upwards, and commas are dropped before reading.
  it.each([
    ['', false, -1],
    ['0', false, 0],
    ['1', true, 1],
    ['1,500,000', true, 1500000],
    ['12a', false, -1],
    ['-5', false, -1],
    ['1.5', false, -1],
    // Past the exact integers a typed amount would be sent rounded: refused instead.
    ['99,999,999,999,999,999', false, -1],
  ])('%j: allowed %s, read as %d', (text, allowed, value) => {
    expect(isAmountAllowed(text)).toBe(allowed);
    expect(parseAmount(text)).toBe(value);
  });
});

describe('the charge gateway address', () => {
  // Spaces around an address are trimmed. Plain http is refused for a foreign host, and an address
  // that merely begins with the service's own origin but continues into another host name is
  // refused too, so comparing prefixes would not be enough.
  it.each([
    ['https://pay.example/gateway/1', 'https://pay.example/gateway/1'],
    ['  https://pay.example/g?x=1 ', 'https://pay.example/g?x=1'],
    ['http://pay.example/gateway/1', null],
    [
      `${apiOrigin}/api/mobile/v1/wallet-charge/gateway/k1`,
      `${apiOrigin}/api/mobile/v1/wallet-charge/gateway/k1`,
    ],
    [`${apiOrigin}.pay.example/gateway/1`, null],
    ['javascript:alert(1)', null],
    ['intent://pay#Intent;scheme=https;end', null],
    ['data:text/html,<b>x</b>', null],
    ['veska://wallet', null],
    ['', null],
    [null, null],
  ])('%j opens %j', (url, opened) => {
    expect(gatewayAddress(url)).toBe(opened);
  });
});

describe('bank numbers', () => {
  // Groups of four are counted from the end: 15 digits give a first group of three, 603, and then
  // three full groups.
  it.each([
    ['6037991234567890', '6037 9912 3456 7890'],
    ['603799123456789', '603 7991 2345 6789'],
    ['6037', '6037'],
    ['', ''],
  ])('card %j reads %j', (card, shown) => {
    expect(cardNumberSeprator(card)).toBe(shown);
  });

  // An empty number stays empty instead of becoming a bare "IR".
  it.each([
    ['120170000000123456789012', 'IR120170000000123456789012'],
    ['', ''],
    // The field holds only what follows the fixed "IR"; whatever is typed goes out behind it.
    ['IR12', 'IRIR12'],
  ])('Sheba %j is sent as %j, the card as typed', (sheba, sent) => {
    // The card keeps its space and its mixed Latin and Persian digits, which shows that the model
    // does not normalise it.
    const body = new FinancialRequestModel('سارا', '6037 99۱۲', sheba, false).toJson();
    expect(body).toEqual({
      full_name: 'سارا',
      card_number: '6037 99۱۲',
      sheba_number: sent,
      is_default: false,
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(['full_name', 'card_number', 'sheba_number', 'is_default']);
  });
});

describe('service states and colours', () => {
  // Only the two final states have their own result; other words, null and undefined fall back to
  // pending.
  it.each([
    ['accepted', CashoutStatus.accepted],
    ['rejected', CashoutStatus.rejected],
    ['init', CashoutStatus.pending],
    ['processing', CashoutStatus.pending],
    [null, CashoutStatus.pending],
    [undefined, CashoutStatus.pending],
  ])('a cash-out in state %j shows as %s', (status, shown) => {
    expect(cashoutStatusOf(status)).toBe(shown);
  });

  // Each pair of hex digits becomes one decimal channel: 1B is 27, 5E is 94 and 20 is 32. Missing
  // text, colour names and too few digits give the fallback unchanged.
  it.each([
    ['#1B5E20', 'rgba(27, 94, 32, 1)'],
    [null, '#4D4D4D'],
    ['', '#4D4D4D'],
    ['green', '#4D4D4D'],
    ['#12', '#4D4D4D'],
  ])('status colour %j draws as %j', (text, drawn) => {
    expect(colorOr(text, '#4D4D4D')).toBe(drawn);
  });
});
