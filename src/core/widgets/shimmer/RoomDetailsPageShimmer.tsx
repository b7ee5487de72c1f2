// The room details page while it loads.
import { Circle, Col, Gap, R, Repeat, Row, Skeleton } from './shimmerLayout';

/**
 * `flex: 'none'` keeps a tab at its natural width instead of letting the row squeeze it: with its
 * trailing gap each takes 90 + 16 = 106, so five ask for 530. The underline is drawn for the other
 * tabs too, only in white, so that all have the same height and their bars stay level.
 */
function RoomDetailsCategoryItemShimmer({ first }: { first: boolean }) {
  return (
    <Row style={{ flex: 'none' }}>
      <Col align="center">
        <R w={90} h={30} r={8} />
        <Gap size={8} />
        <span
          style={{ display: 'block', width: 80, height: 1.4, background: first ? '#e0e0e0' : 'var(--white)' }}
        />
      </Col>
      <Gap size={16} />
    </Row>
  );
}

/**
 * One element is built and placed twice in the row. React allows this because an element is only a
 * description, and each place gets its own DOM nodes.
 */
function RoomDetailsRowItemShimmer() {
  const column = (
    <Col>
      <R w={100} h={14} r={8} />
      <Gap size={8} />
      <R w={70} h={14} r={8} />
    </Col>
  );
  return (
    <Row between>
      {column}
      {column}
    </Row>
  );
}

/**
 * The gaps and the bar of 30 squares ask for 48 + 30 + 200 = 278 above the panel. The scroll class
 * is on the panel and not on the root, so those upper shapes lie outside the scrolling box.
 */
export function RoomDetailsPageShimmer() {
  return (
    <Skeleton className="sk-grey-screen">
      <Gap size={48} />
      <Row between style={{ padding: '0 16px' }}>
        <R w={30} h={30} r={8} />
        <Row>
          <R w={30} h={30} r={8} />
          <Gap size={8} />
          <R w={30} h={30} r={8} />
          <Gap size={8} />
          <R w={30} h={30} r={8} />
        </Row>
      </Row>
      <Gap size={200} />
      <div className="sk-panel sk-scroll" style={{ borderRadius: '32px 32px 0 0', padding: '16px 16px 0' }}>
        <Col>
          <Row className="sk-scroll-x" full>
            {[0, 1, 2, 3, 4].map((i) => (
              <RoomDetailsCategoryItemShimmer key={i} first={i === 0} />
            ))}
          </Row>
          <Gap size={32} />
          <Row between>
            <Col>
              <R w={120} h={24} r={20} />
              <Gap size={24} />
              <R w={230} h={24} r={8} />
              <Gap size={24} />
              <R w={80} h={18} r={8} />
            </Col>
            <Col align="center">
              <Circle d={50} />
              <Gap size={16} />
              <R w={100} h={10} r={20} />
            </Col>
          </Row>
          <Gap size={52} />
          <span
            style={{ display: 'block', width: '100%', height: 8, borderRadius: 20, background: '#eeeeee' }}
          />
          <Gap size={32} />
          <R w={100} h={30} r={8} />
          <Gap size={32} />
          <Repeat count={4} gap={32}>
            {() => <RoomDetailsRowItemShimmer />}
          </Repeat>
        </Col>
      </div>
    </Skeleton>
  );
}
