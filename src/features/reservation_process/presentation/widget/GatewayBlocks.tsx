// The gateways in their groups; a tap chooses one. The choice stays with the page, not the service.
import { memo } from 'react';
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import type { CategorizedPaymentPorts } from '../../domain/models/Payment';
import { PaymentIndexes } from './PaymentIndexes';

type Props = {
  categories: CategorizedPaymentPorts[];
  chosen: PaymentIndexes;
  /**
   * Reports position and port name together; a port without a name is reported as an empty string.
   */
  onChoose: (indexes: PaymentIndexes, port: string) => void;
};

/**
 * The memo helps only while categories, chosen and onChoose keep their identity, so the caller
 * should pass a stable callback.
 */
export const GatewayBlocks = memo(function GatewayBlocks({ categories, chosen, onChoose }: Props) {
  return (
    <div className="gateways">
      {categories.map((category, a) => (
        <fieldset key={a} className="gateway-group">
          <legend>{category.title ?? ''}</legend>
          {(category.ports ?? []).map((port, b) => {
            // A new object on each render, so it has to be compared with equals; === would never
            // match. With chosen at (0, 1), only the second port of the first group is marked. The
            // radios share one name, making a single choice across all groups.
            const here = new PaymentIndexes(a, b);
            const isChosen = here.equals(chosen);
            return (
              <label key={b} className={isChosen ? 'gateway-row is-chosen' : 'gateway-row'}>
                <input
                  type="radio"
                  name="gateway"
                  checked={isChosen}
                  onChange={() => onChoose(here, port.port ?? '')}
                />
                <span className="gateway-row__title">{port.title ?? ''}</span>
                <NetworkImage className="gateway-row__icon" src={port.icon ?? undefined} alt="" />
              </label>
            );
          })}
        </fieldset>
      ))}
    </div>
  );
});
