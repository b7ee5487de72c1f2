// The bank's page that a payment opens in the external browser, served by demo-api itself: the reservation's
// gateway and the wallet charge's. Paying or giving up ends on a page whose link leads back into the app.
import type { Reply } from './http';

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const page = (title: string, body: string): Reply => ({
  status: 200,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escape(title)}</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`,
});

/** The gateway's first page: the bank, the amount, and the links that pay or give up. */
export function gatewayPage(bank: string, amount: number, links: { pay: string; cancel?: string }): Reply {
  const title = `درگاه ${bank}`;
  return page(
    title,
    `<h1>${escape(title)}</h1><p id="amount" data-amount="${amount}">مبلغ: ${amount.toLocaleString('fa-IR')} تومان</p>` +
      `<a id="pay" href="${escape(links.pay)}">پرداخت</a>` +
      (links.cancel ? ` <a id="cancel" href="${escape(links.cancel)}">انصراف</a>` : ''),
  );
}

/** The page after paying (or giving up), with the way back into the app. */
export function gatewayResult(paid: boolean, text: string, amount: number, back: string): Reply {
  const title = paid ? 'پرداخت موفق' : 'پرداخت ناموفق';
  return page(
    title,
    `<h1>${title}</h1><p>${escape(text)}</p>` +
      (paid
        ? `<p id="amount" data-amount="${amount}">مبلغ پرداخت شده: ${amount.toLocaleString('fa-IR')} تومان</p>`
        : '') +
      `<a id="back" href="${escape(back)}">بازگشت به ویسکا</a>`,
  );
}

/** The bank of the gateways demo-api stands in for, by its port key. */
export const bankNames: Record<string, string> = {
  saman: 'بانک سامان',
  mellat: 'بانک ملت',
  'snapp/pay': 'اسنپ‌پی',
};
