// A block of text cut short until the reader asks for the rest: plain paragraphs, service HTML, or a ready view.
import { useId, useState, type ReactNode } from 'react';
import { SanitizedHtml } from '../../../../core/utils/htmlSanitizer';
import type { DataDescription } from '../../domain/roomSections';
import { ChevronDownIcon } from './detailsIcons';
import { LongText } from '../../../../core/widgets/LongText';

/**
 * When both are given, items win over child. With isHtml only the first item's value is used, and
 * the others are not shown.
 */
type Props = {
  title?: string;
  items?: readonly DataDescription[];
  isHtml?: boolean;
  child?: ReactNode;
};

function Content({ items, isHtml, child, expanded }: Props & { expanded: boolean }) {
  // A ready view is not cut short but left out until opened, so it is mounted on opening and loses
  // its own state on closing.
  if (child !== undefined && !items) return expanded ? <>{child}</> : null;
  if (isHtml)
    return (
      <SanitizedHtml
        html={items?.[0]?.value ?? ''}
        links="open"
        className={expanded ? 'details-html' : 'details-html is-collapsed'}
      />
    );
  // Every paragraph is rendered even when collapsed; only the class changes, and the cutting is
  // left to the styles.
  return (
    <>
      {(items ?? []).map((item, i) => (
        <LongText
          key={i}
          className={expanded ? 'details-paragraph' : 'details-paragraph is-collapsed'}
          text={item.value ?? ''}
        />
      ))}
    </>
  );
}

export function AccommodationsExpandableText(props: Props) {
  const [expanded, setExpanded] = useState(false);
  // Gives each block its own id, so that the button's aria-controls points to the right content
  // when several blocks share a page.
  const contentId = useId();
  // The same condition as in Content: such a block is empty while closed, so it gets no fade over
  // its end.
  const bare = props.child !== undefined && !props.items;
  return (
    <div className={bare ? 'details-expandable is-bare' : 'details-expandable'}>
      {props.title ? <h2 className="details-heading">{props.title}</h2> : null}
      <div id={contentId} className="details-expandable__content">
        <Content {...props} expanded={expanded} />
        {expanded || bare ? null : <span className="details-expandable__fade" aria-hidden />}
      </div>
      <button
        type="button"
        className="details-expandable__toggle"
        aria-expanded={expanded}
        aria-controls={contentId}
        onClick={() => setExpanded((e) => !e)}
      >
        {expanded ? 'بستن' : 'مشاهده بیشتر'}
        <span className={expanded ? 'details-expandable__arrow is-turned' : 'details-expandable__arrow'}>
          <ChevronDownIcon size={18} />
        </span>
      </button>
    </div>
  );
}
