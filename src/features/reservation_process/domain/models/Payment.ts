// What the payment page needs to settle a reservation: guest data, gateways in groups, the bill, the coupon,
// the wallets and the page's buttons; and the answer of the coupon calls.
import { z } from 'zod/mini';
import { parseWith } from '../../../../core/structures/parse';
import { ExternalPriceDetailSchema, nullableFlag, nullableInteger, nullableText } from './billSchemas';

const PortsSchema = z.object({
  port: nullableText,
  title: nullableText,
  is_default: nullableFlag,
  icon: nullableText,
});
export type Ports = z.infer<typeof PortsSchema>;

const CategorizedPaymentPortsSchema = z.object({
  title: nullableText,
  ports: z.nullish(z.array(PortsSchema)),
});
export type CategorizedPaymentPorts = z.infer<typeof CategorizedPaymentPortsSchema>;

// Every key of a wallet is required: a wallet the page cannot fully draw makes the answer unreadable.
const WalletSchema = z.object({
  name: z.string(),
  title: z.string(),
  amount: z.int(),
  discount_amount: z.int(),
  is_active: z.boolean(),
  disabled: z.boolean(),
});
export type Wallet = z.infer<typeof WalletSchema>;

const ButtonDataSchema = z.object({ remaining_seconds: nullableInteger, message: nullableText });

const PaymentButtonsSchema = z.object({
  type: nullableText,
  title: nullableText,
  slug: nullableText,
  data: z.nullish(ButtonDataSchema),
  has_icon: nullableFlag,
  is_active: nullableFlag,
});
export type PaymentButtons = z.infer<typeof PaymentButtonsSchema>;

const PaymentDataSchema = z.object({
  is_reservation_for_others: nullableFlag,
  user_owner_data: z.nullish(z.object({ national_id: nullableText })),
  reservation_for_other_data: z.nullish(
    z.object({
      first_name: nullableText,
      last_name: nullableText,
      national_id: nullableText,
      mobile: nullableText,
    }),
  ),
  gateway_ports: z.nullish(z.array(PortsSchema)),
  categorized_payment_ports: z.nullish(z.array(CategorizedPaymentPortsSchema)),
  price_detail: z.nullish(ExternalPriceDetailSchema),
  coupon_code: nullableText,
  wallets: z.nullish(z.array(WalletSchema)),
  buttons: z.nullish(z.array(PaymentButtonsSchema)),
});
export type PaymentData = z.infer<typeof PaymentDataSchema>;

const PaymentSchema = z.object({ data: z.nullish(PaymentDataSchema) });

export class Payment {
  constructor(readonly data: PaymentData | undefined) {}

  static fromJson(json: unknown): Payment {
    return new Payment(parseWith(PaymentSchema, json).data ?? undefined);
  }
}

const ApplyCouponSchema = z.object({ message: nullableText });

export class ApplyCoupon {
  constructor(readonly message: string | undefined) {}

  static fromJson(json: unknown): ApplyCoupon {
    return new ApplyCoupon(parseWith(ApplyCouponSchema, json).message ?? undefined);
  }
}
