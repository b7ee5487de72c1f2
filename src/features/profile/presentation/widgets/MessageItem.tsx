// One notification: its tick box, an unread dot, the text and the date. A tap anywhere ticks it.
import { OpacityAnimation } from '../../../../core/widgets/animation/OpacityAnimation';
import { VeskaCheckBox } from '../../../../core/widgets/controllers/VeskaCheckBox';
import type { NotificationInfo } from '../../domain/models/notifications/Notifications';
import { LongText } from '../../../../core/widgets/LongText';

type Props = {
  item: NotificationInfo;
  /**
   * Staggers the entrance: each place further down the list adds 0.09 to the animation delay, so
   * index 0 starts at once and index 3 waits 0.27.
   */
  index: number;
  selected: boolean;
  onSelected: (selected: boolean) => void;
};

export function MessageItem({ item, index, selected, onSelected }: Props) {
  // A missing flag counts as unread too, because only a truthy value clears it.
  const unread = !item.read_flag;
  return (
    <OpacityAnimation delay={index * 0.09} xStart={40}>
      <article
        className={unread ? 'message-item is-unread' : 'message-item'}
        onClick={(e) => {
          // A click on the tick box bubbles up to the article as well, and the box already reports
          // its change through onChanged. Without this return, one tap would call onSelected
          // twice. The test relies on the box carrying role="checkbox".
          if ((e.target as HTMLElement).closest('[role="checkbox"]')) return;
          onSelected(!selected);
        }}
      >
        <div className="message-item__line">
          <VeskaCheckBox
            value={selected}
            onChanged={onSelected}
            label={`انتخاب پیام ${item.jalali_date_time ?? ''}`.trim()}
          />
          {unread ? <span className="message-item__dot" role="img" aria-label="خوانده نشده" /> : null}
          <div className="message-item__body">
            <LongText className="message-item__text" text={item.content ?? ''} />
          </div>
        </div>
        <p className="message-item__date">{item.jalali_date_time ?? ''}</p>
      </article>
    </OpacityAnimation>
  );
}
