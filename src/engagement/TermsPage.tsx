import { useMemo } from 'react';
import type { AboutActivity } from '@/core/config/types';
import { PageScaffold } from '@/ui/PageScaffold';
import { TermsWebView } from './TermsWebView';

/** The terms and conditions: the About page's frame with a back button, over a web view. */
export function TermsPage({ activity }: { activity: AboutActivity }) {
  const scaffold = useMemo(() => ({ ...activity, leadingKind: 'backButton' as const }), [activity]);
  return (
    <PageScaffold activity={scaffold}>
      <TermsWebView address={activity.privacyPolicyUrl} />
    </PageScaffold>
  );
}
