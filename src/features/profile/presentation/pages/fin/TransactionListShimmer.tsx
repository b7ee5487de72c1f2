import { VeskaShimmer } from '@/core/widgets/shimmer/VeskaShimmer';

/** The transactions and cash-out lists while they load. */
export function TransactionListShimmer() {
  return (
    <div className="history-shimmer" role="status" aria-label="در حال بارگذاری">
      {Array.from({ length: 10 }, (_, i) => (
        <VeskaShimmer key={i} width="infinity" height={70} />
      ))}
    </div>
  );
}
