// One card of the trips list while it loads: photo, title and dates, then the status and the action.
import { Card, Col, Gap, R, Row } from './shimmerLayout';

export function MyReservationCardShimmer() {
  return (
    <Card>
      <Row full>
        <R w={90} h={90} r={8} />
        <Gap size={12} />
        <Col>
          <R w={140} h={18} r={8} />
          <Gap size={10} />
          <R w={100} h={14} r={8} />
          <Gap size={10} />
          <R w={120} h={14} r={8} />
        </Col>
      </Row>
      <Gap size={16} />
      <Row between>
        <R w={100} h={32} r={8} />
        <R w={80} h={26} r={8} />
      </Row>
    </Card>
  );
}
