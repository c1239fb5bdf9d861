// XXX-PAY temporary until the payment screen and the result page land on main
export function openPayment(_orderId: string): void {}
export function openExchangeResult(): void {}
