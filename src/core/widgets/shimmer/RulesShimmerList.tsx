// The rules page while it loads.
import { R, Repeat, Row, Skeleton } from './shimmerLayout';

/**
 * The 22 square sets the height of a card, 22 + 2 × 16 = 54, and `between` keeps the bar and the
 * square at opposite ends.
 */
export function RulesShimmerList() {
  return (
    <Skeleton className="sk-scroll" style={{ height: '100%', padding: 16 }}>
      <Repeat count={12} gap={16}>
        {() => (
          <div style={{ padding: 16, borderRadius: 8, background: 'var(--white)' }}>
            <Row between>
              <R w={240} h={16} r={8} />
              <R w={22} h={22} r={8} />
            </Row>
          </div>
        )}
      </Repeat>
    </Skeleton>
  );
}
