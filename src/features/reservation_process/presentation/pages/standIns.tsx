// Stand-ins for screens of features still being built (the trips list, the chat, cancellation and scoring),
// so that the status page's buttons lead somewhere. Each is replaced when its feature lands.
import { navigator } from '../../../../core/navigation/navigator';
import { ReservationAppBar } from '../widget/ReservationAppBar';

function StandIn({ title, text }: { title: string; text: string }) {
  return (
    <div className="reservation-page">
      <ReservationAppBar title={title} onBack={() => navigator.pop()} />
      <p className="stand-in">{text}</p>
    </div>
  );
}

export const MyReservationsStandIn = () => (
  <StandIn title="رزروهای من" text="فهرست رزروها به زودی اینجا خواهد بود." />
);
export const ChatPageStandIn = ({ reservationId }: { reservationId: number }) => (
  <StandIn title="گفتگو با میزبان" text={`گفتگوی رزرو ${reservationId} به زودی اینجا خواهد بود.`} />
);
export const CancelReservationRequestStandIn = ({ roomName }: { roomName: string }) => (
  <StandIn title="لغو رزرو" text={`لغو رزرو ${roomName} به زودی اینجا خواهد بود.`} />
);
export const ScoringPageStandIn = () => <StandIn title="ثبت نظر" text="ثبت نظر به زودی اینجا خواهد بود." />;
