// Codes of the failures that have no HTTP status: the views pick their text and icon by them.

/** No answer at all: the device is offline or the service cannot be reached. */
export const noConnectionCode = 'no_connection';

/** The service took longer than the client waits. */
export const timeoutCode = 'timeout';
export const timeoutText = 'سرور در زمان مقرر پاسخ نداد. لطفا مجددا تلاش نمایید.';

/** The call was cancelled because its controller closed; nobody is left to show it to. */
export const cancelledCode = 'cancelled';
