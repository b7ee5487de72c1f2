// The destination suggestions while they load; fills the rest of the page's column.
import { Circle, Gap, R, Repeat, Row, Skeleton } from './shimmerLayout';

export function SuggestionListShimmer() {
  return (
    <Skeleton className="sk-scroll" style={{ flex: 1, minHeight: 0, padding: '16px 24px' }}>
      <Repeat count={12} gap={24}>
        {() => (
          <Row>
            <Circle d={54} />
            <Gap size={16} />
            <R w={70} h={24} r={8} />
          </Row>
        )}
      </Repeat>
    </Skeleton>
  );
}
