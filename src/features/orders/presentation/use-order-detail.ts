import { useCallback, useEffect, useRef, useState } from 'react';
import { useRegistry } from '../../../core/di/registry-hooks';
import { useToasts } from '../../../core/ui/toasts';
import { useMounted } from '../../../core/ui/use-mounted';
import type { OrderEntity } from '../domain/order-entity';
import { getOrderDetailUseCaseProvider } from './order-providers';

export interface OrderDetail {
  /** The last order loaded; kept, though not shown, while it loads again. */
  readonly order?: OrderEntity;
  /** The message of the last failed load. */
  readonly errorMessage?: string;
  readonly loading: boolean;
  /** An action is running. */
  readonly busy: boolean;
  load(): Promise<void>;
  /**
   * Runs one action: busy meanwhile, a toast for the outcome, and the order read again after a
   * success when asked to. Answers the outcome; false as well when the screen closed meanwhile.
   */
  runAction(
    operation: () => Promise<boolean>,
    successMessage: string,
    reloadOnSuccess: boolean,
  ): Promise<boolean>;
}

/** The detail screen's own values: it loads the order itself, not through the list notifier. */
export function useOrderDetail(orderId: string): OrderDetail {
  const getOrderDetail = useRegistry().read(getOrderDetailUseCaseProvider);
  const toasts = useToasts();
  const isMounted = useMounted();
  const [order, setOrder] = useState<OrderEntity>();
  const [errorMessage, setErrorMessage] = useState<string>();
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  // The state flag disables the buttons on the next frame; the ref stops a tap that lands first.
  const running = useRef(false);
  const loadTicket = useRef(0);
  const loadedFor = useRef<string | null>(null);

  const load = useCallback(async () => {
    const ticket = ++loadTicket.current;
    setLoading(true);
    setErrorMessage(undefined);
    const result = await getOrderDetail.call(orderId);
    if (!isMounted() || ticket !== loadTicket.current) return;
    result.fold(
      (failure) => setErrorMessage(failure.message),
      (loaded) => setOrder(loaded),
    );
    setLoading(false);
  }, [getOrderDetail, orderId, isMounted]);

  useEffect(() => {
    // Once per order, also under React's development double effects.
    if (loadedFor.current === orderId) return;
    loadedFor.current = orderId;
    void load();
  }, [orderId, load]);

  const runAction = useCallback(
    async (operation: () => Promise<boolean>, successMessage: string, reloadOnSuccess: boolean) => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      const succeeded = await operation();
      if (!isMounted()) return false;
      running.current = false;
      setBusy(false);
      if (succeeded) toasts.success(successMessage);
      else toasts.failure('İşlem tamamlanamadı');
      if (succeeded && reloadOnSuccess) {
        await load();
        if (!isMounted()) return false;
      }
      return succeeded;
    },
    [isMounted, load, toasts],
  );

  return { order, errorMessage, loading, busy, load, runAction };
}
