// The reservation status page while it loads.
import { Circle, Col, Gap, R, Row, Skeleton } from './shimmerLayout';

/**
 * One small square with two lines of text beside it. It asks for 20 + 8 + 80 = 108 of width, set
 * by the longer bar, and `between` on the parent row pushes two such groups to opposite ends.
 */
function Group() {
  return (
    <Row>
      <R w={20} h={20} r={8} />
      <Gap size={8} />
      <Col>
        <R w={80} h={16} r={8} />
        <Gap size={4} />
        <R w={60} h={16} r={8} />
      </Col>
    </Row>
  );
}

/**
 * The widest fixed bar is 320, so with 16 of padding at each side the page asks for 352 of width.
 * The outer column centres its children, which is why the row with the circle is marked `full`.
 */
export function NormalReservationShimmer() {
  return (
    <Skeleton
      className="sk-scroll"
      style={{ height: '100%', background: 'var(--white)', padding: '32px 16px' }}
    >
      <Col align="center">
        <Gap size={48} />
        <R w={96} h={96} r={8} />
        <Gap size={16} />
        <R w={320} h={16} r={8} />
        <Gap size={8} />
        <R w={180} h={16} r={8} />
        <Gap size={48} />
        <Row between>
          <Col align="center">
            <R w={80} h={16} r={8} />
            <Gap size={4} />
            <R w={80} h={16} r={8} />
            <Gap size={4} />
            <R w={80} h={16} r={8} />
            <Gap size={4} />
            <R w={80} h={16} r={8} />
          </Col>
          <R w={96} h={96} r={8} />
        </Row>
        <Gap size={32} />
        <Row full>
          <Circle d={70} />
          <Gap size={16} />
          <Col>
            <R w={80} h={16} r={8} />
            <Gap size={4} />
            <R w={120} h={16} r={8} />
          </Col>
        </Row>
        <Gap size={32} />
        <Row between>
          <Group />
          <Group />
        </Row>
        <Gap size={16} />
        <Row between>
          <Group />
          <Group />
        </Row>
      </Col>
    </Skeleton>
  );
}
