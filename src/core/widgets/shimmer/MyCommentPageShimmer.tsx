// The my-reviews and reviews-about-me pages while they load.
import { Circle, Col, Gap, R, Repeat, Row, Skeleton } from './shimmerLayout';

/**
 * The empty span with flex 1 takes up the free width and pushes the last column to the far end of
 * the row; without it the three parts would sit together at the start.
 */
function MyCommentItemShimmer() {
  return (
    <Row full>
      <Circle d={60} />
      <Gap size={16} />
      <Col>
        <R w={70} h={14} r={20} />
        <Gap size={10} />
        <R w={140} h={14} r={20} />
      </Col>
      <span style={{ flex: 1 }} />
      <Col align="end">
        <R w={34} h={14} r={20} />
        <Gap size={10} />
        <R w={54} h={14} r={20} />
      </Col>
    </Row>
  );
}

/**
 * The thin line is a span, which ignores width and height while inline, hence display 'block'.
 */
function TabStub() {
  return (
    <Col align="center">
      <R w={90} h={32} r={8} />
      <Gap size={4} />
      <span style={{ display: 'block', width: 70, height: 1.4, background: '#e0e0e0' }} />
    </Col>
  );
}

/**
 * The outer padding has no sides because the list's column adds its own 16.
 */
export function MyCommentPageShimmer() {
  return (
    <Skeleton className="sk-scroll" style={{ height: '100%', padding: '16px 0' }}>
      <Col align="center">
        <R w={140} h={32} r={8} />
        <Gap size={32} />
        <Row>
          <TabStub />
          <Gap size={8} />
          <TabStub />
        </Row>
        <Gap size={16} />
        <Col align="stretch" style={{ width: '100%', padding: 16 }}>
          <Repeat count={6} gap={16}>
            {() => <MyCommentItemShimmer />}
          </Repeat>
        </Col>
      </Col>
    </Skeleton>
  );
}
