// The home page while it loads.
import { Col, Gap, R, Repeat, Row, Skeleton } from './shimmerLayout';

/**
 * The fixed width with flex 'none' keeps a card from being squeezed in its row. Two cards and
 * their gap need 240 + 16 + 240 = 496, so on a narrower screen the row overflows sideways.
 */
function HomeItemShimmer() {
  return (
    <Col style={{ width: 240, flex: 'none' }}>
      <R w={240} h={160} r={20} />
      <Gap size={16} />
      <R w={70} h={18} r={8} />
      <Gap size={8} />
      <R w={110} h={18} r={8} />
      <Gap size={8} />
      <Row between>
        <R w={140} h={18} r={8} />
        <R w={40} h={18} r={8} />
      </Row>
    </Col>
  );
}

/**
 * In a flex parent, minHeight 0 lets the column become shorter than its content; without it the
 * column would grow with the two sections. The full-width shape sits in a padded wrapper to stop
 * 16 short of each side, while the panel reaches both edges and pads its own content.
 */
export function HomePageShimmer() {
  return (
    <Skeleton className="sk-grey-screen">
      <Col align="center" style={{ flex: 1, minHeight: 0 }}>
        <Gap size={96} />
        <R w={220} h={50} r={8} />
        <Gap size={32} />
        <div style={{ width: '100%', padding: '0 16px' }}>
          <R w="full" h={50} r={8} />
        </div>
        <Gap size={64} />
        <div
          className="sk-panel sk-scroll"
          style={{ width: '100%', borderRadius: '20px 20px 0 0', padding: '32px 16px 0' }}
        >
          <Repeat count={2} gap={32}>
            {() => (
              <>
                <Row between>
                  <R w={140} h={24} r={8} />
                  <R w={80} h={24} r={8} />
                </Row>
                <Gap size={16} />
                <Row className="sk-scroll-x">
                  <HomeItemShimmer />
                  <Gap size={16} />
                  <HomeItemShimmer />
                </Row>
              </>
            )}
          </Repeat>
        </div>
      </Col>
    </Skeleton>
  );
}
