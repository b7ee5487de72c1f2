// The app's locale: Persian, fixed for the run of the app.
export const DataKeeper = {
  appLocale: { languageCode: 'fa', countryCode: '' },
} as const;
