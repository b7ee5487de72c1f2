// One rules page: its title and its HTML text, cleaned; the links it may open go through the URL policy.
import { useController } from '@/core/di/useController';
import { ErrorStatus } from '@/core/structures/Status';
import { SanitizedHtml } from '@/core/utils/htmlSanitizer';
import { OpacityAnimation } from '@/core/widgets/animation/OpacityAnimation';
import { LoadFailureView } from '@/core/widgets/LoadFailureView';
import { RulesDetailsPageShimmer } from '@/core/widgets/shimmer/RulesDetailsPageShimmer';
import { RulesController } from '../../controllers/RulesController';
import { SupportAppBar } from '../../widgets/SupportAppBar';
import '../../widgets/support.css';

/**
 * Shows one rules page from the controller's details state, with a retry when loading fails. It
 * takes no slug: whoever opens it must have asked the controller for the details, and the retry
 * also names no page, leaving that to the controller.
 */
export function RuleDetailsPage() {
  const controller = useController(RulesController);
  const status = controller.detailsState.status;
  if (status instanceof ErrorStatus)
    return (
      <div className="support-page is-white">
        <SupportAppBar title="قوانین و مقررات " />
        <div className="support-centre">
          <LoadFailureView failure={status.failure} onRetry={() => void controller.retryDetails()} />
        </div>
      </div>
    );
  // Errors are handled above, so the shimmer covers every other status short of success, including
  // one from before loading starts.
  if (status.kind !== 'success')
    return (
      <div className="support-page is-white" aria-busy>
        <RulesDetailsPageShimmer />
      </div>
    );
  // The inner page may be missing. The title falls back with ||, so an empty title also gets the
  // default, and missing content becomes an empty text.
  const page = status.data.data;
  return (
    <div className="support-page is-white">
      <SupportAppBar title={page?.title || 'قوانین و مقررات '} />
      <main tabIndex={0} className="support-page__body is-padded">
        <OpacityAnimation delay={0.09}>
          <SanitizedHtml html={page?.content ?? ''} links="open" className="support-rules-text body-medium" />
        </OpacityAnimation>
      </main>
    </div>
  );
}
