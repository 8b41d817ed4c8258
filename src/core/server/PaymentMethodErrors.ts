// The three ways adding a card fails besides an HTTP failure; callers tell them apart by kind.

/** The payment service refused the card type. */
export class PaymentMethodDeclinedError extends Error {
  public constructor() {
    super();
    this.name = 'PaymentMethodDeclinedError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class FailToAttachPaymentMethodError extends Error {
  public constructor() {
    super();
    this.name = 'FailToAttachPaymentMethodError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class FailToSetUpPaymentMethodError extends Error {
  public constructor() {
    super();
    this.name = 'FailToSetUpPaymentMethodError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
