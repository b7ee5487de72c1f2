// The results list while it loads.
import { Col, Gap, R, Repeat, Row, Skeleton } from './shimmerLayout';

/**
 * One result is 200 + 3 × 8 + 3 × 24 = 296 high: the picture, then three lines of text.
 */
function SearchListItemShimmer() {
  return (
    <Col style={{ background: 'var(--white)', width: '100%' }}>
      <R w="full" h={200} r={8} />
      <Gap size={8} />
      <Row between>
        <R w={100} h={24} r={8} />
        <R w={70} h={24} r={8} />
      </Row>
      <Gap size={8} />
      <R w={160} h={24} r={8} />
      <Gap size={8} />
      <R w={120} h={24} r={8} />
    </Col>
  );
}

/**
 * The root sets neither a height nor a scroll class, so it grows with its six items.
 */
export function SearchListShimmer() {
  return (
    <Skeleton style={{ padding: 16 }}>
      <Repeat count={6} gap={8}>
        {() => <SearchListItemShimmer />}
      </Repeat>
    </Skeleton>
  );
}
