// The outline of a field: 1 wide, radius 8, coloured by state. With `notch` it leaves a gap in the top edge for a
// floating label (the standard outlined field); without, it draws the full outline (fields that show hints).
import './VeskaInputBorder.css';

type Props = { notch?: string | null };

export function VeskaInputBorder({ notch }: Props) {
  return (
    <fieldset className="veska-outline" aria-hidden>
      <legend className={notch ? 'veska-outline__notch veska-outline__notch--open' : 'veska-outline__notch'}>
        {notch ? <span>{notch}</span> : null}
      </legend>
    </fieldset>
  );
}
