// The financial information page (bank accounts) while it loads.
import { Card, Circle, Col, Gap, R, Repeat, Row, Skeleton } from './shimmerLayout';

/**
 * The first row takes the card's full width, while the two lines under it are as wide as their
 * shapes and sit at the column's end.
 */
function BankAccShimmer() {
  return (
    <Card raised>
      <Col align="end">
        <Row full>
          <Circle d={60} />
          <Gap size={16} />
          <Col>
            <R w={70} h={14} r={20} />
            <Gap size={10} />
            <R w={45} h={14} r={20} />
          </Col>
        </Row>
        <Gap size={16} />
        <Col align="end">
          <R w={100} h={18} r={20} />
          <Gap size={10} />
          <R w={160} h={18} r={20} />
        </Col>
      </Col>
    </Card>
  );
}

/**
 * 'stretch' gives the cards the width left inside the list's own 16 of padding.
 */
function BankAccShimmerList() {
  return (
    <Col align="stretch" style={{ width: '100%', padding: 16 }}>
      <Repeat count={6} gap={8}>
        {() => <BankAccShimmer />}
      </Repeat>
    </Col>
  );
}

/**
 * The side padding is zero here because the list brings its own; adding 16 would inset the cards
 * by 32.
 */
export function FinancialInfoPageShimmer() {
  return (
    <Skeleton className="sk-scroll" style={{ height: '100%', padding: '16px 0' }}>
      <Col align="center">
        <R w={140} h={32} r={8} />
        <Gap size={16} />
        <BankAccShimmerList />
      </Col>
    </Skeleton>
  );
}
