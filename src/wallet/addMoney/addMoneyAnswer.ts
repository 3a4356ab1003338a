/** The add_money.php answer: the bonus offers and the previous purchases, as their texts. */
import { isJsonObject, type JsonObject } from '@/backend/json';
import { isJsonTrue, listAt, textForm } from '@/backend/values';

export interface BonusOffer {
  /** The offer's amount in its text form: a tap fills the field with exactly this (100.0 stays 100.0). */
  amount: string;
  extra: string;
}

export interface Purchase {
  amount: string;
  createdAt: string;
}

export interface AddMoneyView {
  offers: BonusOffer[];
  purchases: Purchase[];
}

/**
 * Offers and purchases from an add_money.php answer, or null when "success" is not true. A list
 * that is missing or not a list reads as empty; entries that are not objects are skipped.
 */
export function readAddMoney(answer: JsonObject): AddMoneyView | null {
  if (!isJsonTrue(answer.success)) return null;
  return {
    offers: listAt(answer, 'bonuses')
      .filter(isJsonObject)
      .map((offer) => ({ amount: textForm(offer.amount), extra: textForm(offer.extra) })),
    purchases: listAt(answer, 'history')
      .filter(isJsonObject)
      .map((purchase) => ({ amount: textForm(purchase.amount), createdAt: textForm(purchase.created_at) })),
  };
}
