// The registrations of the review, notification, contact, invitation and rules screens; they need the profile's
// repository, so their screens load the profile's bindings first.
import { registry } from '../../core/di/registry';
import { ProfileRepository } from './domain/ProfileRepository';
import { AboutMeCommentController } from './presentation/controllers/AboutMeCommentController';
import { ContactUsController } from './presentation/controllers/ContactUsController';
import { InviteFriendsController } from './presentation/controllers/InviteFriendsController';
import { MyCommentController } from './presentation/controllers/MyCommentController';
import { NotificationController } from './presentation/controllers/NotificationController';
import { RulesController } from './presentation/controllers/RulesController';

export function dependencies(): void {
  const repository = () => registry.find(ProfileRepository);
  registry.lazyPut(AboutMeCommentController, () => new AboutMeCommentController(repository()));
  registry.lazyPut(MyCommentController, () => new MyCommentController(repository()));
  registry.lazyPut(NotificationController, () => new NotificationController(repository()));
  registry.lazyPut(ContactUsController, () => new ContactUsController(repository()));
  registry.lazyPut(InviteFriendsController, () => new InviteFriendsController(repository()));
  registry.lazyPut(RulesController, () => new RulesController(repository()));
}
