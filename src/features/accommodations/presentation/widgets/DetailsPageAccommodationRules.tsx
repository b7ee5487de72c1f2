// The house rules of the room by group, and the button to the host's full rules.
import { navigator } from '../../../../core/navigation/navigator';
import type { DataRule, Rule, RoomRules } from '../../domain/roomSections';
import { RoomRulesDetailsPage } from '../pages/RoomRulesDetailsPage';
import { WatchIcon } from './detailsIcons';
import { DetailsTintedButton } from './DetailsTintedButton';

/**
 * A line without an icon falls back to the watch figure, so each line has a picture.
 */
function RuleLine({ line }: { line: DataRule }) {
  // The value depends on the title: a line with the value '14:00' but no title shows just its
  // icon.
  const title = line.title ?? '';
  return (
    <li className="details-rule">
      {line.icon ? <img src={line.icon} alt="" width={22} height={22} /> : <WatchIcon size={22} />}
      <span>
        <span className="details-muted">{title}</span>
        {title ? <span className="details-rule__value">{line.value ?? ''}</span> : null}
      </span>
    </li>
  );
}

/**
 * Two separate sources: rules are drawn in this section, while roomRules go only to the page
 * behind the button. When roomRules are missing that page opens with an empty list, and the button
 * is there either way.
 */
type Props = { rules: readonly Rule[]; roomRules?: readonly RoomRules[] };

export function DetailsPageAccommodationRules({ rules, roomRules }: Props) {
  return (
    <section className="details-section">
      {rules.map((rule, i) => (
        <div key={i} className="details-rules__group">
          <h2 className="details-heading">{rule.title ?? ''}</h2>
          <ul className="details-rules__lines">
            {(rule.data ?? []).map((line, j) => (
              <RuleLine key={j} line={line} />
            ))}
          </ul>
        </div>
      ))}
      <DetailsTintedButton
        label="مشاهده همه قوانین"
        onPressed={() => void navigator.push(<RoomRulesDetailsPage rules={roomRules ?? []} />)}
      />
    </section>
  );
}
