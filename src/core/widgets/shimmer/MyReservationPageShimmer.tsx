// The trips page while it loads.
import { MyReservationCardShimmer } from './MyReservationCardShimmer';
import { Col, Gap, R, Repeat, Skeleton } from './shimmerLayout';

/**
 * The outer column centres the top bar, while the inner one is set to full width and stretches its
 * children. Repeat puts a gap before each card except the first, so six cards have five gaps of 8.
 */
export function MyReservationPageShimmer() {
  return (
    <Skeleton className="sk-scroll" style={{ height: '100%', padding: '32px 16px' }}>
      <Col align="center">
        <R w="full" h={48} r={8} />
        <Gap size={32} />
        <Col align="stretch" style={{ width: '100%' }}>
          <Repeat count={6} gap={8}>
            {() => <MyReservationCardShimmer />}
          </Repeat>
        </Col>
      </Col>
    </Skeleton>
  );
}
