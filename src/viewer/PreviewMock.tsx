import { StyleSheet, Text, View } from 'react-native';

/** What the crop frame shows over the picture: nothing, or how a home or lock screen looks. */
export const previewModes = ['off', 'home', 'lock'] as const;
export type PreviewMode = (typeof previewModes)[number];

export const previewModeLabels: Record<PreviewMode, string> = {
  off: 'No preview',
  home: 'Home screen',
  lock: 'Lock screen',
};

const iconRows = 5;
const iconColumns = 4;

function clockText(now: Date): string {
  return `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`;
}

function dateText(now: Date): string {
  return now.toLocaleDateString(undefined, { weekday: 'long', month: 'long', day: 'numeric' });
}

/**
 * A home or lock screen drawn at the screen's logical size (the crop view scales it to the
 * frame): the home screen's status bar with the time, a faint grid of app icons and a dock; the
 * lock screen's large clock and date. It is never part of the cropped file.
 */
export function PreviewMock({
  mode,
  width,
  height,
  now,
}: {
  readonly mode: Exclude<PreviewMode, 'off'>;
  readonly width: number;
  readonly height: number;
  readonly now: Date;
}) {
  const icon = Math.min(56, width / 6);
  // A phone's four columns; a wider screen's launcher has more, up to eight.
  const columns = Math.max(iconColumns, Math.min(8, Math.round(width / 110)));
  // Sized by the shorter side, so that a landscape screen's clock is not twice a phone's.
  const clock = Math.min(width, height) / 4.5;
  return (
    <View style={{ width, height }} pointerEvents="none" testID={`preview-mock-${mode}`}>
      {mode === 'home' ? (
        <>
          <View style={styles.statusBar}>
            <Text style={styles.statusText}>{clockText(now)}</Text>
            <View style={styles.statusIcons}>
              <View style={styles.signal} />
              <View style={styles.battery} />
            </View>
          </View>
          <View style={styles.grid}>
            {Array.from({ length: iconRows }, (_, row) => (
              <View key={row} style={styles.iconRow}>
                {Array.from({ length: columns }, (_, column) => (
                  <View
                    key={column}
                    style={[styles.icon, { width: icon, height: icon, borderRadius: icon / 3 }]}
                  />
                ))}
              </View>
            ))}
          </View>
          <View style={[styles.dock, { height: icon + 24, borderRadius: (icon + 24) / 2 }]}>
            {Array.from({ length: columns }, (_, column) => (
              <View
                key={column}
                style={[styles.icon, { width: icon, height: icon, borderRadius: icon / 2 }]}
              />
            ))}
          </View>
        </>
      ) : (
        <View style={styles.lock}>
          <Text style={[styles.clock, { fontSize: clock }]}>{clockText(now)}</Text>
          <Text style={[styles.date, { fontSize: clock / 5 }]}>{dateText(now)}</Text>
        </View>
      )}
    </View>
  );
}

const shadow = { textShadowColor: 'rgba(0, 0, 0, 0.4)', textShadowRadius: 4 };

const styles = StyleSheet.create({
  statusBar: {
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  statusText: { color: 'white', fontSize: 14, fontWeight: '600', ...shadow },
  statusIcons: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  signal: { width: 14, height: 10, backgroundColor: 'rgba(255, 255, 255, 0.85)' },
  battery: { width: 22, height: 11, borderRadius: 3, backgroundColor: 'rgba(255, 255, 255, 0.85)' },
  grid: { flex: 1, paddingTop: 48, paddingHorizontal: 24, gap: 28 },
  iconRow: { flexDirection: 'row', justifyContent: 'space-between' },
  icon: { backgroundColor: 'rgba(255, 255, 255, 0.28)' },
  dock: {
    marginHorizontal: 16,
    marginBottom: 24,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
  },
  lock: { flex: 1, alignItems: 'center', paddingTop: 96 },
  clock: { color: 'white', fontWeight: '300', ...shadow },
  date: { color: 'white', marginTop: 4, ...shadow },
});
