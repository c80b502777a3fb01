import { Suspense, lazy, useState } from 'react';
import type { RatePromptManagerService } from '@/core/services';
import { useHolderState } from '@/core/stateHolder';

const RatePromptDialog = lazy(() =>
  import('./RatePromptDialog').then((m) => ({ default: m.RatePromptDialog })),
);

/** Web: the rate dialog, whose code loads the first time the manager opens it. */
export function RatePromptLayer({ manager }: { manager: RatePromptManagerService }) {
  const { visible } = useHolderState(manager.dialog);
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <RatePromptDialog manager={manager} />
    </Suspense>
  );
}
