// What the payment page needs to settle a reservation: guest data, gateways in groups, the bill, the coupon,
// the wallets and the page's buttons; and the answer of the coupon calls.
import {
  array,
  boolean,
  int,
  nullish,
  object,
  read,
  type Read,
  string,
} from '../../../../core/structures/jsonShape';
import { ExternalPriceDetailSchema, nullableFlag, nullableInteger, nullableText } from './billSchemas';

const PortsSchema = object({
  port: nullableText,
  title: nullableText,
  is_default: nullableFlag,
  icon: nullableText,
});
export type Ports = Read<typeof PortsSchema>;

const CategorizedPaymentPortsSchema = object({
  title: nullableText,
  ports: nullish(array(PortsSchema)),
});
export type CategorizedPaymentPorts = Read<typeof CategorizedPaymentPortsSchema>;

// Every key of a wallet is required: a wallet the page cannot fully draw makes the answer unreadable.
const WalletSchema = object({
  name: string,
  title: string,
  amount: int,
  discount_amount: int,
  is_active: boolean,
  disabled: boolean,
});
export type Wallet = Read<typeof WalletSchema>;

const ButtonDataSchema = object({ remaining_seconds: nullableInteger, message: nullableText });

const PaymentButtonsSchema = object({
  type: nullableText,
  title: nullableText,
  slug: nullableText,
  data: nullish(ButtonDataSchema),
  has_icon: nullableFlag,
  is_active: nullableFlag,
});
export type PaymentButtons = Read<typeof PaymentButtonsSchema>;

const PaymentDataSchema = object({
  is_reservation_for_others: nullableFlag,
  user_owner_data: nullish(object({ national_id: nullableText })),
  reservation_for_other_data: nullish(
    object({
      first_name: nullableText,
      last_name: nullableText,
      national_id: nullableText,
      mobile: nullableText,
    }),
  ),
  gateway_ports: nullish(array(PortsSchema)),
  categorized_payment_ports: nullish(array(CategorizedPaymentPortsSchema)),
  price_detail: nullish(ExternalPriceDetailSchema),
  coupon_code: nullableText,
  wallets: nullish(array(WalletSchema)),
  buttons: nullish(array(PaymentButtonsSchema)),
});
export type PaymentData = Read<typeof PaymentDataSchema>;

const PaymentSchema = object({ data: nullish(PaymentDataSchema) });

export class Payment {
  constructor(readonly data: PaymentData | undefined) {}

  static fromJson(json: unknown): Payment {
    return new Payment(read(PaymentSchema, json).data ?? undefined);
  }
}

const ApplyCouponSchema = object({ message: nullableText });

export class ApplyCoupon {
  constructor(readonly message: string | undefined) {}

  static fromJson(json: unknown): ApplyCoupon {
    return new ApplyCoupon(read(ApplyCouponSchema, json).message ?? undefined);
  }
}
