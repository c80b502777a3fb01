import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Activity } from '@/core/config/types';
import { PageFrame, usePageSearch } from './PageFrame';
import { SearchAppBar } from './search/SearchAppBar';
import { SearchCrossFade } from './search/SearchResults';
import { PageSnacksProvider, SnackHost } from './pageSnacks';
import { SnackQueue } from './snackQueue';

export interface PageScaffoldProps {
  readonly activity: Activity;
  /** The page's own body. */
  readonly children: ReactNode;
}

/**
 * The frame of gallery and About pages: the app bar with its search strip over a body that
 * cross-fades between the page's content and the search results, inside the page frame. The
 * page's snack bars show above both.
 */
export function PageScaffold({ activity, children }: PageScaffoldProps) {
  const { search, strip } = usePageSearch();
  const [snacks] = useState(() => new SnackQueue());
  return (
    <PageFrame activity={activity} strip={strip}>
      {(openDrawer) => (
        <View style={styles.column}>
          <SearchAppBar
            title={activity.title}
            leadingKind={activity.leadingKind}
            actions={activity.actions}
            strip={strip}
            onOpenDrawer={openDrawer}
          />
          <View style={styles.column} role="main">
            <PageSnacksProvider queue={snacks}>
              <SearchCrossFade search={search}>{children}</SearchCrossFade>
            </PageSnacksProvider>
            <SnackHost queue={snacks} />
          </View>
        </View>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
