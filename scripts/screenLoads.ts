// What opening a screen by name imports at once: its page and the bindings of the features it names (see
// appScreens), by the ends of their paths, the page first. The lazy code is cut by these loads (see routeChunks),
// so that the code only a page needs, the code only its bindings need and the code both need come as one file
// instead of three, as every opening takes all of them. screenLoads.test checks the list against the screens'
// registrations; a screen with no bindings loads its page alone and is not listed.
const fav = 'src/features/fav_list/favListBindings.ts';
const search = 'src/features/search/searchBindings.ts';
const accommodations = 'src/features/accommodations/accommodationsBindings.ts';
const reservation = 'src/features/reservation_process/reservationProcessBindings.ts';
const profile = 'src/features/profile/profileBindings.ts';
const support = 'src/features/profile/supportBindings.ts';
const wallet = 'src/features/profile/walletBindings.ts';
const myReservation = 'src/features/my_reservation/myReservationBindings.ts';

const mainPage = (page: string) => `src/features/mainPage/presentation/pages/${page}.tsx`;
const searchPage = (page: string) => `src/features/search/presentation/pages/${page}.tsx`;
const roomPage = (page: string) => `src/features/accommodations/presentation/pages/${page}.tsx`;
const bookingPage = (page: string) =>
  `src/features/reservation_process/presentation/pages/normal_reservation/page/${page}.tsx`;
const profilePage = (page: string) => `src/features/profile/presentation/pages/${page}.tsx`;
const tripsPage = (page: string) => `src/features/my_reservation/presentation/pages/${page}.tsx`;

export const screenLoads = {
  HomePage: [mainPage('HomePage'), 'src/features/mainPage/mainPageBindings.ts', fav],
  SearchPage: [searchPage('SearchPage'), search, fav],
  SearchListPage: [searchPage('SearchListPage'), search, fav],
  DetailsPage: [roomPage('DetailsPage'), accommodations, fav],
  SelectDateRoomDetailsPage: [roomPage('SelectDateRoomDetailsPage'), accommodations],
  BillPage: [roomPage('BillPage'), accommodations, reservation],
  EnterOrRegistrationPage: [
    'src/features/auth/presentation/pages/EnterOrRegistrationPage.tsx',
    profile,
    reservation,
  ],
  NormalReservation: [bookingPage('NormalReservation'), reservation],
  ChatPage: [bookingPage('ChatPage'), reservation],
  ReservationPaymentPage: [bookingPage('ReservationPaymentPage'), reservation],
  WishListPage: ['src/features/fav_list/presentation/pages/WishListPage.tsx', fav],
  ProfilePage: [profilePage('ProfilePage'), profile],
  AccountInformationPage: [profilePage('AccountInformationPage'), profile],
  MyCommentPage: [profilePage('comment/page/MyCommentPage'), profile, support],
  CommentAboutMePage: [profilePage('comment/page/CommentAboutMePage'), profile, support],
  MessagesPage: [profilePage('messages/MessagesPage'), profile, support],
  InviteFriendsPage: [profilePage('invite_friends/InviteFriendsPage'), profile, support],
  ContactUsPage: [profilePage('contact_us/ContactUsPage'), profile, support],
  RulesPage: [profilePage('rules/RulesPage'), profile, support],
  FinPage: [profilePage('fin/FinPage'), profile, wallet],
  CreditOrganizationPage: [profilePage('credit_organization/CreditOrganizationPage'), profile, wallet],
  MyReservations: [tripsPage('MyReservations'), myReservation, search],
  CancelReservationRequest: [tripsPage('CancelReservationRequest'), myReservation],
  ScoringPage: [tripsPage('ScoringPage'), myReservation],
} satisfies Record<string, readonly string[]>;
