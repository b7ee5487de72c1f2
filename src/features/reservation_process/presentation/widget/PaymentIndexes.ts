/** Where the chosen gateway sits: its group (a) and its place in the group (b). (-1, -1) is none. */
export class PaymentIndexes {
  constructor(
    readonly a: number,
    readonly b: number,
  ) {}

  equals(other: unknown): boolean {
    return other === this || (other instanceof PaymentIndexes && other.a === this.a && other.b === this.b);
  }

  toString(): string {
    return `AB{a: ${this.a}, b: ${this.b}}`;
  }

  static readonly none = new PaymentIndexes(-1, -1);
}
