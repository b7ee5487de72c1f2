// A rule's details page while it loads.
import { Col, Gap, R, Repeat, Skeleton } from './shimmerLayout';

/**
 * One paragraph, 8 + 4 + 8 + 4 + 8 = 32 high, its last line shorter than the others.
 */
function RulesDetailShimmer() {
  return (
    <Col style={{ width: '100%' }}>
      <R w="full" h={8} r={20} />
      <Gap size={4} />
      <R w="full" h={8} r={20} />
      <Gap size={4} />
      <R w={160} h={8} r={20} />
    </Col>
  );
}

/**
 * The root has no side padding; the inset of 16 comes from the inner column, whose width of 100%
 * lets the `full` bars spread.
 */
export function RulesDetailsPageShimmer() {
  return (
    <Skeleton className="sk-scroll" style={{ height: '100%', padding: '16px 0' }}>
      <Col align="center">
        <R w={140} h={32} r={8} />
        <Gap size={16} />
        <Col style={{ width: '100%', padding: 16 }}>
          <Repeat count={12} gap={32}>
            {() => <RulesDetailShimmer />}
          </Repeat>
        </Col>
      </Col>
    </Skeleton>
  );
}
