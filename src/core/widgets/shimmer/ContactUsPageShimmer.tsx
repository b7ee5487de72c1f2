// The contact-us page while it loads.
import { Col, Gap, R, Repeat, Row, Skeleton } from './shimmerLayout';

/**
 * The outer column centres its children, so two parts have to opt out. The inner column takes the
 * full width, which lets its three rows start at the edge, and the last shape is wrapped in a box
 * with alignSelf 'flex-start' to leave the centre line.
 */
export function ContactUsPageShimmer() {
  return (
    <Skeleton className="sk-scroll" style={{ height: '100%', padding: '8px 16px' }}>
      <Col align="center">
        <R w={100} h={32} r={8} />
        <Gap size={32} />
        <Col style={{ width: '100%' }}>
          <Repeat count={3} gap={48}>
            {() => (
              <Row>
                <R w={30} h={30} r={8} />
                <Gap size={32} />
                <Col>
                  <R w={50} h={14} r={20} />
                  <Gap size={8} />
                  <R w={160} h={14} r={20} />
                </Col>
              </Row>
            )}
          </Repeat>
        </Col>
        <Gap size={32} />
        <R w="full" h={300} r={8} />
        <Gap size={32} />
        <div style={{ alignSelf: 'flex-start' }}>
          <R w={140} h={40} r={20} />
        </div>
      </Col>
    </Skeleton>
  );
}
