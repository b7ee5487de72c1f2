// The titles of the rules pages; a tap opens the page's text.
import { useController } from '@/core/di/useController';
import { navigator } from '@/core/navigation/navigator';
import { ErrorStatus } from '@/core/structures/Status';
import { OpacityAnimation } from '@/core/widgets/animation/OpacityAnimation';
import { LoadFailureView } from '@/core/widgets/LoadFailureView';
import { RulesShimmerList } from '@/core/widgets/shimmer/RulesShimmerList';
import { RulesController } from '../../controllers/RulesController';
import { SupportAppBar } from '../../widgets/SupportAppBar';
import { ChevronIcon } from '../../widgets/supportIcons';
import { RuleDetailsPage } from './RuleDetailsPage';
import '../../widgets/support.css';

/**
 * Lists the rules pages and opens the chosen one. The slug travels through the controller: a tap
 * starts the details request there and then pushes the details page, which reads the result from
 * the controller's details state. Both pages therefore depend on the same RulesController.
 */
export const rulesTitle = 'قوانین و مقررات ';

export function RulesPage() {
  const controller = useController(RulesController);
  const status = controller.state.status;
  const open = (slug: string) => {
    // An item without a url has a disabled button and would pass an empty string here; neither a
    // request nor a page follows from it.
    if (!slug) return;
    // Started before the push and not awaited, so the details page opens at once and follows the
    // request by itself.
    void controller.getRulesDetails(slug);
    void navigator.push(<RuleDetailsPage />);
  };
  // The app bar stays in place for all statuses, and only the body changes. Row keys join the url
  // and the index, so repeated or missing urls still give distinct keys. Rows enter one after
  // another: row 0 has a delay of 0 and row 3 one of 0.27.
  return (
    <div className="support-page">
      <SupportAppBar title={rulesTitle} />
      <main tabIndex={0} className="support-page__body is-padded">
        {status.kind === 'loading' ? <RulesShimmerList /> : null}
        {status instanceof ErrorStatus ? (
          <div className="support-centre is-white">
            <LoadFailureView failure={status.failure} onRetry={() => void controller.getRulesTiltle()} />
          </div>
        ) : null}
        {status.kind === 'success' ? (
          <ul className="support-rules-list">
            {(status.data.data ?? []).map((item, i) => (
              <li key={`${item.url ?? ''}-${i}`}>
                <OpacityAnimation delay={i * 0.09} xStart={40}>
                  <button
                    type="button"
                    className="support-rules-row body-medium"
                    disabled={!item.url}
                    onClick={() => open(item.url ?? '')}
                  >
                    <span>{item.title ?? ''}</span>
                    <ChevronIcon size={14} />
                  </button>
                </OpacityAnimation>
              </li>
            ))}
          </ul>
        ) : null}
      </main>
    </div>
  );
}
