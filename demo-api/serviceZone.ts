// The service keeps Iran's clock: today's date, a chat message's time and a transaction's time are Tehran's
// wherever demo-api itself runs. The entry point imports this first, before any module reads the time.
process.env.TZ ??= 'Asia/Tehran';
