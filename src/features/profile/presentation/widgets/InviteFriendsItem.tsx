// A row of an icon, a small grey title over a bold line, and an optional action link at its end.
import type { ReactNode } from 'react';

type Props = {
  title: string;
  text: string;
  icon: ReactNode;
  actionLabel?: string;
  onAction?: () => void;
};

export function InviteFriendsItem({ title, text, icon, actionLabel, onAction }: Props) {
  return (
    <div className="invite-item">
      <span className="invite-item__icon">{icon}</span>
      <span className="invite-item__texts">
        <span className="invite-item__title">{title}</span>
        <span className="invite-item__text">{text}</span>
      </span>
      {actionLabel ? (
        <button type="button" className="support-link-button" onClick={onAction}>
          {actionLabel}
        </button>
      ) : null}
    </div>
  );
}
