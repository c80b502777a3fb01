import type { ReactNode } from 'react';
import { useBackGuard } from './backGuard';
import { useModalBackAction } from './ModalHost';

/**
 * Around every page: while a modal is open (a dialog, an ad), the system back action closes it
 * and the page behind stays.
 */
export function ModalBackGuard({ children }: { children: ReactNode }) {
  const back = useModalBackAction();
  useBackGuard(back !== undefined, () => back?.());
  return children;
}
