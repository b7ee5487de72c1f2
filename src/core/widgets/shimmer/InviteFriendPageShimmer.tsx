// The invite-friends page while it loads.
import { Col, Divider, Gap, R, Repeat, Row, Skeleton } from './shimmerLayout';

/**
 * Takes the full width itself because the page's column centres its children, which would
 * otherwise shrink to their content and leave the 'full' line no width to fill.
 */
function TwoLines() {
  return (
    <Col align="center" style={{ width: '100%' }}>
      <R w="full" h={18} r={20} />
      <Gap size={8} />
      <R w={200} h={18} r={20} />
    </Col>
  );
}

/**
 * The rows are spaced by the dividers, 8 above and 8 below each, so the repeat's own gap is 0. A
 * divider is drawn before a row with i > 0: three rows get two dividers and none above the first.
 */
export function InviteFriendPageShimmer() {
  return (
    <Skeleton className="sk-scroll" style={{ height: '100%', padding: '48px 16px' }}>
      <Col align="center">
        <R w={200} h={200} r={8} />
        <Gap size={32} />
        <TwoLines />
        <Gap size={32} />
        <TwoLines />
        <Gap size={64} />
        <Col align="stretch" style={{ width: '100%' }}>
          <Repeat count={3} gap={0}>
            {(i) => (
              <>
                {i > 0 ? (
                  <div style={{ padding: '8px 0' }}>
                    <Divider thickness={1.4} color="#e0e0e0" />
                  </div>
                ) : null}
                <Row>
                  <R w={30} h={30} r={8} />
                  <Gap size={16} />
                  <Col>
                    <R w={120} h={14} r={20} />
                    <Gap size={8} />
                    <R w={60} h={14} r={20} />
                  </Col>
                </Row>
              </>
            )}
          </Repeat>
        </Col>
      </Col>
    </Skeleton>
  );
}
