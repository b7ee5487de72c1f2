// The account information page while it loads.
import { Col, Divider, Gap, R, Repeat, Skeleton } from './shimmerLayout';

function ProfileInfoItremShimmer() {
  return (
    <Col>
      <R w={50} h={18} r={8} />
      <Gap size={8} />
      <R w={120} h={18} r={8} />
    </Col>
  );
}

/**
 * Returns a fragment, so the bars, gaps and items become direct children of the caller's column
 * and are stacked by it. Used outside a column, the gaps would not be vertical.
 */
function Section() {
  return (
    <>
      <R w={90} h={32} r={8} />
      <Gap size={32} />
      <Repeat count={4} gap={16}>
        {() => <ProfileInfoItremShimmer />}
      </Repeat>
    </>
  );
}

/**
 * The divider is 16 high, so the sections stand 16 + 16 + 16 = 48 apart.
 */
export function ProfileInfoPageShimmer() {
  return (
    <Skeleton className="sk-scroll" style={{ height: '100%', padding: '12px 16px' }}>
      <Col>
        <Section />
        <Gap size={16} />
        <Divider thickness={2} />
        <Gap size={16} />
        <Section />
      </Col>
    </Skeleton>
  );
}
