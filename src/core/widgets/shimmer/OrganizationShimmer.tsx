// The organisational credit page while it loads.
import { Card, Circle, Col, Divider, Gap, R, Repeat, Row, Skeleton } from './shimmerLayout';

/**
 * The two lines of text sit in a column of their own with width 100%, because the outer column
 * centres its children and would otherwise let that column shrink to its content, leaving the
 * `full` bar nothing to fill. The Divider needs no such wrapper, since it stretches itself through
 * `alignSelf`. Repeat also passes an index to its render function, which the identical cards
 * ignore.
 */
export function OrganizationShimmer() {
  return (
    <Skeleton className="sk-scroll" style={{ height: '100%', padding: 16 }}>
      <Col align="center">
        <R w={80} h={32} r={8} />
        <Gap size={32} />
        <Col align="center" style={{ width: '100%' }}>
          <R w="full" h={14} r={20} />
          <Gap size={8} />
          <R w={200} h={14} r={20} />
        </Col>
        <Gap size={32} />
        <R w="full" h={44} r={8} />
        <Gap size={16} />
        <R w="full" h={44} r={8} />
        <Gap size={32} />
        <Divider thickness={1.4} color="#e0e0e0" />
        <Gap size={32} />
        <Repeat count={2} gap={16}>
          {() => (
            <Card>
              <Col>
                <Row>
                  <Circle d={60} />
                  <Gap size={16} />
                  <R w={100} h={24} r={20} />
                </Row>
                <Gap size={16} />
                <R w={160} h={16} r={20} />
                <Gap size={8} />
                <R w={160} h={16} r={20} />
              </Col>
            </Card>
          )}
        </Repeat>
      </Col>
    </Skeleton>
  );
}
