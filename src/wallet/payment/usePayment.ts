import { useEffect, useRef, useState } from 'react';

import * as requests from '@/backend/requests';
import { isJsonTrue, messageOr } from '@/backend/values';
import type { Guard } from '@/hooks/useAction';
import { useIsOpen } from '@/hooks/useIsOpen';
import { useSession } from '@/hooks/useSession';

import { makeOrderId } from './order';

export interface Order {
  id: string;
  username: string;
  pageUrl: string;
}

/**
 * What a payment check found: `paid` (confirmed), `queued` (a UTR a person will verify) or
 * `pending` (not paid yet), with the backend's message ("" when it sent none).
 */
export interface PaymentCheck {
  state: 'paid' | 'queued' | 'pending';
  message: string;
}

export interface Payment {
  /** The order, once it is made. */
  order: Order | undefined;
  /** The order as it is now, for presses that run before a redraw. */
  current: () => Order | undefined;
  /**
   * Asks verify.php about the current order (its id "" when there is none yet) with a UTR ("" for
   * a plain status check); what it found while the screen is open. Fails as the request does.
   */
  check: (guard: Guard, utr: string) => Promise<PaymentCheck>;
}

/**
 * The payment screen's order and its check: one new order for the stored player and this
 * amount, made when the screen opens (its id and the payment page's address), and the
 * verification of that order.
 */
export function usePayment(amount: string): Payment {
  const isOpen = useIsOpen();
  const session = useSession();
  const [order, setOrder] = useState<Order | undefined>(undefined);
  const orderRef = useRef<Order | undefined>(undefined);

  useEffect(() => {
    session.user().then(
      ({ username }) => {
        if (!isOpen()) return;
        const id = makeOrderId(username, Date.now());
        const made = { id, username, pageUrl: requests.paymentPageUrl(username, amount, id) };
        orderRef.current = made;
        setOrder(made);
      },
      () => {
        // A store that cannot be read makes no order: the screen stays on its cover, and a
        // check asks the user to open the payment again (the session's failure rule).
      },
    );
  }, [isOpen, session, amount]);

  const check = async (guard: Guard, utr: string): Promise<PaymentCheck> => {
    const current = orderRef.current;
    const answer = await guard.alive(requests.verifyPayment(current?.id ?? '', utr, current?.username ?? '', amount));
    const message = messageOr(answer, '');
    if (isJsonTrue(answer.success)) return { state: 'paid', message };
    return { state: isJsonTrue(answer.manual) ? 'queued' : 'pending', message };
  };

  return { order, current: () => orderRef.current, check };
}
