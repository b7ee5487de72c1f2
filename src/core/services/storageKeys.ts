// Every key the app keeps on the device, in one place.
export const StorageKeys = {
  token: 'TOKEN',
  firebaseToken: 'FIREBASE_TOKEN',
  loginWithOtp: 'LOGIN_WITH_OTP',
  locationPermission: 'locationPermission',
  slug: 'slug',
  reservationTabIndex: 'index',
  guestRejectedReason: 'GUEST_REJECTED_REASON',
} as const;

export const SecureKeys = {
  deviceUuid: 'device_uuid',
  token: 'TOKEN',
} as const;
