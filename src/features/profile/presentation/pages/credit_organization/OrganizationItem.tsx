// One organisation linked to the guest: logo, name, status chip, dates, and the leave or cancel action.
import { OpacityAnimation } from '@/core/widgets/animation/OpacityAnimation';
import { NetworkImage } from '@/core/widgets/NetworkImage';
import { colors } from '@/resources/colors';
import type {
  OrganizationAdditional,
  Organizations,
} from '../../../domain/models/credit_organization/CreditOrganization';
import { ExitIcon, WalletIcon } from '../../widgets/walletIcons';
import { colorOr } from './organizationColors';

type Props = {
  organization: Organizations;
  additional: OrganizationAdditional | null;
  onPressed: () => void;
  index: number;
  busy: boolean;
};

export function OrganizationItem({ organization: o, additional, onPressed, index, busy }: Props) {
  const name = o.organizationName ?? ' ';
  const actionLabel =
    o.action === 'leave' ? ' خروج از سازمان' : (additional?.cancelButtonLabel ?? 'لغو درخواست');
  return (
    <OpacityAnimation delay={index * 0.09}>
      <article className="organization-card" aria-label={name}>
        <div className="organization-card__head">
          <span className="organization-card__logo">
            {o.organizationLogo ? (
              <NetworkImage src={o.organizationLogo} />
            ) : (
              <WalletIcon size={32} color={colors.primaryDark} />
            )}
          </span>
          <span className="organization-card__name">{name}</span>
          <span
            className="organization-card__status"
            style={{
              background: colorOr(o.statusBackgroundColor, colors.lighterColor),
              color: colorOr(o.statusColor, colors.darkerColor),
            }}
          >
            {o.statusLabel ?? ''}
          </span>
        </div>
        <div className="organization-card__foot">
          <div className="organization-card__dates">
            <span>
              <span className="organization-card__title">{`${additional?.memberSinceTitle ?? 'تاریخ عضویت'} : `}</span>
              {o.startedDate ?? ''}
            </span>
            <span>
              <span className="organization-card__title">{`${additional?.expirationDateTitle ?? 'تاریخ انقضا'} : `}</span>
              {o.endDate ?? ''}
            </span>
          </div>
          {o.action !== null ? (
            <button
              type="button"
              className="organization-card__action"
              onClick={busy ? undefined : onPressed}
              aria-disabled={busy || undefined}
            >
              <ExitIcon size={20} />
              {actionLabel}
            </button>
          ) : null}
        </div>
      </article>
    </OpacityAnimation>
  );
}
