// The list of one trips tab while it loads.
import { MyReservationCardShimmer } from './MyReservationCardShimmer';
import { Repeat, Skeleton } from './shimmerLayout';

export function MyReservationListShimmer() {
  return (
    <Skeleton style={{ padding: 16 }}>
      <Repeat count={6} gap={8}>
        {() => <MyReservationCardShimmer />}
      </Repeat>
    </Skeleton>
  );
}
