// The user's notifications, paged; ticked ones are deleted from the bar the menu icon shows.
import { ownSuccessText } from '../../widgets/resultSnack';
import { useState } from 'react';
import { registry } from '@/core/di/registry';
import { useController } from '@/core/di/useController';
import { useScreenNavigator } from '@/core/navigation/ScreenStack';
import { useScreenId } from '@/core/navigation/screenContext';
import { ErrorStatus } from '@/core/structures/Status';
import { OpacityAnimation } from '@/core/widgets/animation/OpacityAnimation';
import { VeskaPrimaryButton } from '@/core/widgets/buttons/VeskaPrimaryButton';
import { VeskaTextButton } from '@/core/widgets/buttons/VeskaTextButton';
import { LoadFailureView } from '@/core/widgets/LoadFailureView';
import { NotificationShimmerList } from '@/core/widgets/shimmer/NotificationShimmerList';
import { showFailureSnackBar, showSuccessSnackBar } from '@/core/widgets/veskaSnackBar';
import { NotificationController } from '../../controllers/NotificationController';
import { ListEnd } from '../../widgets/ListEnd';
import { MessageItem } from '../../widgets/MessageItem';
import { SupportAppBar } from '../../widgets/SupportAppBar';
import { DotsMenuIcon, EnvelopeIcon } from '../../widgets/supportIcons';
import '../../widgets/support.css';

/**
 * Lists the user's notifications and lets ticked ones be deleted in a separate mode. The ticks
 * live in the controller, while the page holds only the flag that shows the delete bar. A row
 * reports its tick to the controller, the bar counts the selected ids, and the delete button sends
 * them through the controller. After a successful delete the page drops its controller and
 * replaces itself with a fresh copy, so the list is built anew rather than patched.
 */
export function MessagesPage() {
  const screenNav = useScreenNavigator();
  const screenId = useScreenId();
  const controller = useController(NotificationController);
  const [isDeleteMode, setDeleteMode] = useState(false);
  const status = controller.state.status;

  // Takes no ids: the controller already holds the selection made through
  // changeSelectedItemDelete. An error shows a snack bar at the top and leaves the page and the
  // delete mode as they are, so the user can try again.
  const remove = async () => {
    await controller.deleteNotifications();
    const result = controller.stateDeleteNotifications.status;
    if (result.kind === 'success') {
      showSuccessSnackBar(ownSuccessText(result.data.message));
      // Comes before the replace, so that the controller with the old list and ticks is no longer
      // registered under this screen's id when the new page asks for one.
      registry.delete(NotificationController, screenId);
      void screenNav.replace(<MessagesPage />);
    } else if (result.kind === 'error') showFailureSnackBar(result.failure, 'top');
  };

  // The button is a toggle, so its label names what the next tap does and aria-pressed tells the
  // current mode. Leaving the mode here changes only the flag and does not touch the ticks.
  const menu = (
    <button
      type="button"
      className="icon-button support-icon-button"
      aria-label={isDeleteMode ? 'بستن حذف پیام ها' : 'حذف پیام ها'}
      aria-pressed={isDeleteMode}
      onClick={() => setDeleteMode(!isDeleteMode)}
    >
      <DotsMenuIcon color="#012200" />
    </button>
  );

  // Stays undefined for a status not handled below; the app bar then stands over an empty body.
  let body;
  if (status.kind === 'loading') body = <NotificationShimmerList />;
  else if (status instanceof ErrorStatus)
    body = (
      <div className="support-centre">
        <LoadFailureView failure={status.failure} onRetry={() => void controller.getNotifications()} />
      </div>
    );
  else if (status.kind === 'success') {
    const list = controller.notifications;
    // ListEnd is rendered only beside at least one row, so an empty list shows the envelope and
    // asks for no further page. Rows are keyed by the message's id, which keeps each row's
    // identity when more are appended.
    body = list.items.length ? (
      <>
        <ul className="support-message-list">
          {list.items.map((item, i) => (
            <li key={item.id}>
              <MessageItem
                item={item}
                index={i}
                selected={controller.isSelected(item.id)}
                onSelected={(selected) => controller.changeSelectedItemDelete(item.id, selected)}
              />
            </li>
          ))}
        </ul>
        <ListEnd
          list={list}
          onNext={() => void controller.loadMore()}
          label="در حال بارگذاری پیام های بیشتر"
        />
      </>
    ) : (
      <div className="support-empty">
        <EnvelopeIcon size={120} color="#D4D4D4" />
        <p>شما پیامی ندارید.</p>
      </div>
    );
  }

  // The delete bar needs both the mode and a loaded list: switching the mode on during loading
  // shows nothing until the success arrives. With three ids selected the bar reads "3 پیام انتخاب
  // شده", and with none it shows the instruction instead.
  return (
    <div className="support-page is-white">
      <SupportAppBar title="پیام ها" action={menu} />
      <main tabIndex={0} className="support-page__body is-messages">
        {body}
      </main>
      {isDeleteMode && status.kind === 'success' ? (
        <OpacityAnimation delay={0.09}>
          <div className="support-delete-bar">
            <p className="support-delete-bar__count" aria-live="polite">
              {controller.selectedIds.length
                ? `${controller.selectedIds.length} پیام انتخاب شده`
                : 'پیام هایی را که می خواهید حذف کنید انتخاب کنید'}
            </p>
            <VeskaPrimaryButton
              width="infinity"
              isLoading={controller.stateDeleteNotifications.status.kind === 'loading'}
              onPressed={() => void remove()}
            >
              حذف
            </VeskaPrimaryButton>
            <VeskaTextButton width="infinity" text="انصراف" onPressed={() => setDeleteMode(false)} />
          </div>
        </OpacityAnimation>
      ) : null}
    </div>
  );
}
