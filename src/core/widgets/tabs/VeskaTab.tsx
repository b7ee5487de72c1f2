// One tab: its title and, when a count is given, a badge.
type Props = { title: string; count?: number | null; selected: boolean };

export function VeskaTab({ title, count, selected }: Props) {
  return (
    <span className="veska-tab">
      <span className="veska-tab__title">{title}</span>
      {count !== null && count !== undefined ? (
        <span className={selected ? 'veska-tab__badge is-selected' : 'veska-tab__badge'}>{count}</span>
      ) : null}
    </span>
  );
}
