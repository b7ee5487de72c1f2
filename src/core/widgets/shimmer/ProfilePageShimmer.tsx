// The profile page while it loads.
import { Circle, Col, Divider, Gap, R, Repeat, Row, Skeleton } from './shimmerLayout';

/**
 * Asks for 40 + 16 + 240 = 296 of width, since both shapes have fixed sizes.
 */
function ItemProfileShimmer() {
  return (
    <Row>
      <R w={40} h={40} r={8} />
      <Gap size={16} />
      <R w={240} h={40} r={8} />
    </Row>
  );
}

/**
 * No Gap follows the last divider, and Repeat adds none before its first item. The space above the
 * list is therefore only what the Divider brings itself: its line of 2 sits in the middle of 16,
 * leaving (16 - 2) / 2 = 7 on each side. The eight items then take 8 × 40 + 7 × 32 = 544 of
 * height.
 */
export function ProfilePageShimmer() {
  return (
    <Skeleton className="sk-scroll" style={{ height: '100%', padding: '48px 16px' }}>
      <Col>
        <div
          style={{
            width: '100%',
            padding: 16,
            background: 'var(--white)',
            border: '1px solid #e0e0e0',
            borderRadius: 16,
          }}
        >
          <Row>
            <Circle d={80} />
            <Gap size={16} />
            <Col>
              <R w={90} h={24} r={8} />
              <Gap size={8} />
              <R w={120} h={24} r={8} />
              <Gap size={8} />
              <R w={160} h={24} r={8} />
            </Col>
          </Row>
        </div>
        <Gap size={16} />
        <R w={90} h={32} r={8} />
        <Gap size={8} />
        <R w={220} h={16} r={8} />
        <Gap size={4} />
        <R w={60} h={16} r={8} />
        <Gap size={16} />
        <R w="full" h={58} r={8} />
        <Gap size={16} />
        <Divider thickness={2} />
        <Repeat count={8} gap={32}>
          {() => <ItemProfileShimmer />}
        </Repeat>
      </Col>
    </Skeleton>
  );
}
