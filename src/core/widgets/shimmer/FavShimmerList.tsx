// The wish lists, and one list's rooms, while they load.
import { Col, Gap, R, Repeat, Skeleton } from './shimmerLayout';

function FavShimmer() {
  return (
    <Col style={{ width: '100%' }}>
      <R w="full" h={160} r={8} />
      <Gap size={16} />
      <R w={120} h={14} r={20} />
      <Gap size={8} />
      <R w={70} h={14} r={20} />
    </Col>
  );
}

export function FavShimmerList() {
  return (
    <Skeleton className="sk-scroll" style={{ height: '100%', padding: 16 }}>
      <Repeat count={12} gap={16}>
        {() => <FavShimmer />}
      </Repeat>
    </Skeleton>
  );
}
