// The wish lists, and one list's rooms, while they load. The skeletons the first view shows are drawn with the
// frame that shows the list, the rest once it has been painted: each shape's light band is a layer of its own,
// and the ones out of view would only hold that frame back.
import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../utils/afterNextPaint';
import { Col, Gap, R, Repeat, Skeleton } from './shimmerLayout';

const COUNT = 12;
/** One skeleton's height and the gap under it. */
const ITEM_HEIGHT = 160 + 16 + 14 + 8 + 14 + 16;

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

function useShownCount(): number {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    void afterNextPaint().then(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return painted ? COUNT : Math.min(COUNT, Math.ceil(window.innerHeight / ITEM_HEIGHT));
}

export function FavShimmerList() {
  const count = useShownCount();
  return (
    <Skeleton className="sk-scroll" style={{ height: '100%', padding: 16 }}>
      <Repeat count={count} gap={16}>
        {() => <FavShimmer />}
      </Repeat>
    </Skeleton>
  );
}
