/*
 * Holds the wallet block's place with four shimmer bars while it loads, under one status label
 * that tells screen readers what is loading.
 */
import { VeskaShimmer } from '@/core/widgets/shimmer/VeskaShimmer';

/** The wallet block while it loads. */
export function WalletLoadingShimmer() {
  return (
    <div className="wallet-shimmer" role="status" aria-label="در حال بارگذاری کیف پول">
      <VeskaShimmer width={80} height={30} radius={12} />
      <VeskaShimmer width="infinity" height={16} radius={12} />
      <VeskaShimmer width={130} height={16} radius={12} />
      <VeskaShimmer width="infinity" height={60} radius={12} />
    </div>
  );
}
