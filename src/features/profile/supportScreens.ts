// The screens of reviews, notifications, contact us, invitations and rules.
import { createElement } from 'react';
import { appScreens } from '../../core/navigation/appScreens';
import { StandInScreen } from '../../core/widgets/StandInScreen';

export function registerSupportScreens(): void {
  appScreens.register('MyCommentPage', () => createElement(StandInScreen, { title: 'نظرات من' }));
  appScreens.register('CommentAboutMePage', () => createElement(StandInScreen, { title: 'نظرات درباره من' }));
  appScreens.register('MessagesPage', () => createElement(StandInScreen, { title: 'پیام ها' }));
  appScreens.register('InviteFriendsPage', () => createElement(StandInScreen, { title: 'دعوت از دوستان' }));
  appScreens.register('ContactUsPage', () => createElement(StandInScreen, { title: 'ارتباط با ویسکا' }));
  appScreens.register('RulesPage', () => createElement(StandInScreen, { title: 'قوانین و مقررات' }));
}
