// The reservation's progress across the top of the status page: step, line, step, ... each in its colour.
import { Fragment } from 'react';
import { readableColor } from '../../../../core/utils/readableColor';
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import { serviceColor } from './serviceColor';
import type { Step } from '../../domain/models/ReservationData';

export const stepIcons = [
  'assets/icons/svg/submit_reservation.svg',
  'assets/icons/svg/host_accepted.svg',
  'assets/icons/svg/pay.svg',
  'assets/icons/svg/recieve_key.svg',
];

// The service's step colours are light (a pale grey for steps to come): the step's title is darkened to be read,
// its icon and line as far as a drawing needs.
const colorOf = (step: Step) => serviceColor(step.color, '#9E9E9E');
const titleColorOf = (step: Step) => readableColor(colorOf(step));
const drawingColorOf = (step: Step) => readableColor(colorOf(step), '#ffffff', 3);

export function StepsRow({ steps }: { steps: Step[] | null | undefined }) {
  // There are four icons; a record with more steps shows the first four.
  const shown = (steps ?? []).slice(0, stepIcons.length);
  if (!shown.length) return <div className="steps-row is-empty" />;
  return (
    <ol className="steps-row" aria-label="مراحل رزرو">
      {shown.map((step, i) => (
        <Fragment key={i}>
          <li className="steps-row__step" style={{ color: titleColorOf(step) }}>
            <SvgIcon assetPath={stepIcons[i]} size={24} color={drawingColorOf(step)} />
            <span className="steps-row__title">{step.title ?? ''}</span>
          </li>
          {i < shown.length - 1 ? (
            <li className="steps-row__line" aria-hidden style={{ background: drawingColorOf(step) }} />
          ) : null}
        </Fragment>
      ))}
    </ol>
  );
}
