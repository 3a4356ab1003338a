import { useEffect, useRef, useState } from 'react';

import * as requests from '@/backend/requests';
import { useIsOpen } from '@/hooks/useIsOpen';
import { useSession } from '@/hooks/useSession';

import { makeOrderId } from './order';

export interface Order {
  id: string;
  username: string;
  pageUrl: string;
}

/**
 * One new order for the stored player and this amount, made when the screen opens: its id and
 * the payment page's address. `current()` gives it to presses that run before a redraw.
 */
export function usePaymentOrder(amount: string): { order: Order | undefined; current: () => Order | undefined } {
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

  return { order, current: () => orderRef.current };
}
