import { cappedDeduction, payTotal, pointsSpent, pointsWorth } from '../widgets/money';
import type { RenGou } from './RenGou';

/** What the subscription confirmation shows: the two deductions and what is left to pay, in yuan. */
export interface Amounts {
  raiseAmount: string;
  pointsAmount: string;
  payTotal: string;
}

/** Nothing deducted yet: the whole deposit to pay. */
export function loadedAmounts(page: RenGou): Amounts {
  const due = page.houseData?.subscription_amount;
  return { raiseAmount: '0', pointsAmount: '0', payTotal: payTotal(due, '0', '0') };
}

function withTotal(page: RenGou, a: Omit<Amounts, 'payTotal'>): Amounts {
  return { ...a, payTotal: payTotal(page.houseData?.subscription_amount, a.pointsAmount, a.raiseAmount) };
}

/** The crowdfunding balance taken whole ("全部使用") or not at all; the points stay as they are. */
export function raiseChosen(a: Amounts, page: RenGou, use: boolean): Amounts {
  const raiseAmount = use ? cappedDeduction(page.userData?.user_raise, page.houseData?.subscription_amount, a.pointsAmount) : '0';
  return withTotal(page, { raiseAmount, pointsAmount: a.pointsAmount });
}

/** The points' worth taken whole or not at all; the crowdfunding deduction stays as it is. */
export function pointsChosen(a: Amounts, page: RenGou, use: boolean): Amounts {
  const worth = use ? pointsWorth(page.userData?.user_integral, page.userData?.integral_rate) : null;
  const pointsAmount = worth === null ? '0' : cappedDeduction(worth, page.houseData?.subscription_amount, a.raiseAmount);
  return withTotal(page, { raiseAmount: a.raiseAmount, pointsAmount });
}

/** The points the order spends for the points deduction. */
export function orderIntegral(a: Amounts, page: RenGou): string {
  return pointsSpent(a.pointsAmount, page.userData?.integral_rate);
}
