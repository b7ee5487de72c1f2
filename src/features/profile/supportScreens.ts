// The screens of reviews, notifications, contact us, invitations and rules.
import { appScreens } from '../../core/navigation/appScreens';
import type { BindingsLoader } from '../../core/di/featureBindings';

const bindings: BindingsLoader[] = [() => import('./profileBindings'), () => import('./supportBindings')];

export function registerSupportScreens(): void {
  appScreens.register('MyCommentPage', {
    load: async () => (await import('./presentation/pages/comment/page/MyCommentPage')).MyCommentPage,
    bindings,
  });
  appScreens.register('CommentAboutMePage', {
    load: async () =>
      (await import('./presentation/pages/comment/page/CommentAboutMePage')).CommentAboutMePage,
    bindings,
  });
  appScreens.register('MessagesPage', {
    load: async () => (await import('./presentation/pages/messages/MessagesPage')).MessagesPage,
    bindings,
  });
  appScreens.register('InviteFriendsPage', {
    load: async () =>
      (await import('./presentation/pages/invite_friends/InviteFriendsPage')).InviteFriendsPage,
    bindings,
  });
  appScreens.register('ContactUsPage', {
    load: async () => (await import('./presentation/pages/contact_us/ContactUsPage')).ContactUsPage,
    bindings,
  });
  appScreens.register('RulesPage', {
    load: async () => (await import('./presentation/pages/rules/RulesPage')).RulesPage,
    bindings,
  });
}
