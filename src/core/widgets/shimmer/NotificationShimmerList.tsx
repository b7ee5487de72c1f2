// The messages page while it loads.
import { Card, Col, Gap, R, Repeat, Row, Skeleton } from './shimmerLayout';

/**
 * `flex: 1` gives the text column the width left after the 30 square and the 8 gap, so that its
 * `full` bar has a width to fill.
 */
function NotificationShimmer() {
  return (
    <Card raised>
      <Row full>
        <R w={30} h={30} r={8} />
        <Gap size={8} />
        <Col style={{ flex: 1 }}>
          <R w="full" h={14} r={20} />
          <Gap size={10} />
          <R w={220} h={14} r={20} />
        </Col>
      </Row>
    </Card>
  );
}

/**
 * Twelve cards have eleven gaps of 16.
 */
export function NotificationShimmerList() {
  return (
    <Skeleton className="sk-scroll" style={{ height: '100%', padding: 16 }}>
      <Repeat count={12} gap={16}>
        {() => <NotificationShimmer />}
      </Repeat>
    </Skeleton>
  );
}
