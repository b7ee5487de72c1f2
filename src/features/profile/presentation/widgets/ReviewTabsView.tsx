// The body of the two review screens: the placeholder, the error view, or the title bar, the tab bar and the
// two panes (guest first, host second), each paged on its own.
import type { ReactNode } from 'react';
import { ErrorStatus } from '../../../../core/structures/Status';
import { LoadFailureView } from '../../../../core/widgets/LoadFailureView';
import { MyCommentPageShimmer } from '../../../../core/widgets/shimmer/MyCommentPageShimmer';
import { VeskaTabBar } from '../../../../core/widgets/tabs/VeskaTabBar';
import { CircularProgressIndicator } from '../../../../core/widgets/CircularProgressIndicator';
import type { Page } from '../controllers/PagedList';
import type { ReviewKind, ReviewTabsController } from '../controllers/ReviewTabsController';
import { ListEnd } from './ListEnd';
import { SupportAppBar } from './SupportAppBar';
import { MessageOffIcon } from './supportIcons';
import './support.css';

type Props<T> = {
  controller: ReviewTabsController<T, Page<T>>;
  /**
   * Draws one review; the kind tells the caller which of the two lists the item came from.
   */
  card: (item: T, index: number, kind: ReviewKind) => ReactNode;
};

/**
 * One tab's list, drawn from that kind's own paging state in the controller, so a failure or an
 * empty result in one tab leaves the other as it is.
 */
function Pane<T>({ controller, card, kind }: Props<T> & { kind: ReviewKind }) {
  const list = controller.list(kind);
  const first = controller.firstLoad[kind];
  // The first-load state matters only until the list has loaded. After that the items stay on
  // screen, and a failed next page is shown by ListEnd beneath them.
  if (!list.loaded) {
    // A load that has not started yet looks the same as a running one. With both strings ruled
    // out, what remains is the failure passed to the error view below.
    if (first === 'loading' || first === 'idle')
      return (
        <div className="support-centre" aria-busy>
          <CircularProgressIndicator size={32} strokeWidth={4} />
        </div>
      );
    return <LoadFailureView failure={first} onRetry={() => void controller.loadFirst(kind)} />;
  }
  // Checked after `loaded`, so the empty text cannot appear while the first page is still on its
  // way.
  if (list.isEmpty)
    return (
      <div className="support-empty">
        <MessageOffIcon size={90} color="#D4D4D4" />
        <p> در حال حاضر نظری ندارید.</p>
      </div>
    );
  return (
    <>
      <ul className="support-review-list">
        {list.items.map((item, i) => (
          <li key={i}>{card(item, i, kind)}</li>
        ))}
      </ul>
      <ListEnd
        list={list}
        onNext={() => void controller.loadNext(kind)}
        label="در حال بارگذاری نظرات بیشتر"
      />
    </>
  );
}

export function ReviewTabsView<T>({ controller, card }: Props<T>) {
  const status = controller.state.status;
  if (status.kind === 'loading')
    return (
      <div className="support-page" aria-busy>
        <MyCommentPageShimmer />
      </div>
    );
  // The whole screen failed, so the retry starts the controller again instead of loading a single
  // pane. The title is empty here, unlike in the success view.
  if (status instanceof ErrorStatus)
    return (
      <div className="support-page is-white support-centre">
        <SupportAppBar title="" />
        <LoadFailureView failure={status.failure} onRetry={() => void controller.start()} />
      </div>
    );
  // The tab bar needs a tab controller, so nothing is drawn until there is one, even on success.
  if (status.kind !== 'success' || !controller.tabController) return null;
  // Also the Pane's key, so switching tabs mounts a new pane instead of reusing the other list's
  // elements. The panel's label takes tab 0 for guest and tab 1 for the other kind, which ties it
  // to the order of controller.tabs.
  const kind = controller.selectedKind;
  return (
    <div className="support-page is-white">
      <SupportAppBar title={controller.pageTitle} />
      <VeskaTabBar tabs={controller.tabs} controller={controller.tabController} fontSize={14} />
      <main
        tabIndex={0}
        className="support-page__body"
        role="tabpanel"
        aria-label={controller.tabs[kind === 'guest' ? 0 : 1]?.title}
      >
        <Pane key={kind} controller={controller} card={card} kind={kind} />
      </main>
    </div>
  );
}
