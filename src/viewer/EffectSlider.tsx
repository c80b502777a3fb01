/*
 * Draws a slider whose value belongs to the parent: touches, keys and accessibility actions each
 * propose a number, and `set` turns it into a permitted one before reporting it. The thumb moves
 * once the parent passes the new value back. Touch positions and the thumb's place use the same
 * mapping in opposite directions, both based on the measured track width.
 */
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type KeyDownEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface EffectSliderProps {
  readonly label: string;
  readonly value: number;
  readonly min: number;
  readonly max: number;
  /** How far one arrow key or one increment moves the value. */
  readonly step: number;
  /** The value as read out and shown, e.g. "40 %". */
  readonly valueText: (value: number) => string;
  readonly onChange: (value: number) => void;
  readonly color: string;
}

const thumbSize = 20;

/**
 * A horizontal slider: drag or tap the track, or use the arrow keys (Home and End for the ends);
 * screen readers see an adjustable control with its value and can step it up and down.
 */
export function EffectSlider({
  label,
  value,
  min,
  max,
  step,
  valueText,
  onChange,
  color,
}: EffectSliderProps) {
  // Zero until the first layout; touches are ignored until then.
  const [trackWidth, setTrackWidth] = useState(0);
  const set = (next: number) => {
    // Snaps to whole steps counted from `min`: with min 0 and step 0.05, 0.43 is 8.6 steps, rounds
    // to 9 and gives 0.45.
    const stepped = Math.round((next - min) / step) * step + min;
    // Trimming to six decimals removes floating-point residue, such as 3 * 0.05 giving
    // 0.15000000000000002. Clamping comes last, so rounding cannot leave the range.
    const clamped = Math.min(max, Math.max(min, Number(stepped.toFixed(6))));
    // A drag sends many positions within one step; those that leave the value alone are not
    // reported.
    if (clamped !== value) onChange(clamped);
  };
  const atX = (x: number) => {
    // The thumb's centre travels from half a thumb inside one end to half a thumb inside the
    // other. On a track 220 wide, x = 110 gives (110 - 10) / 200, the middle of the range. Touches
    // nearer the ends go past it and are clamped by `set`.
    if (trackWidth > 0) set(min + ((x - thumbSize / 2) / (trackWidth - thumbSize)) * (max - min));
  };
  // The callbacks run on the JS thread because they call `onChange` and read values of this
  // render.
  const drag = Gesture.Simultaneous(
    Gesture.Pan()
      .runOnJS(true)
      .onBegin((e) => atX(e.x))
      .onUpdate((e) => atX(e.x)),
    Gesture.Tap()
      .runOnJS(true)
      .onEnd((e) => atX(e.x)),
  );
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') set(value + step);
    if (event.nativeEvent.actionName === 'decrement') set(value - step);
  };
  const onKeyDown = (event: KeyDownEvent) => {
    const moves: Record<string, number> = {
      ArrowRight: value + step,
      ArrowUp: value + step,
      ArrowLeft: value - step,
      ArrowDown: value - step,
      Home: min,
      End: max,
    };
    const key = event.nativeEvent.key;
    // Only handled keys lose their default action, so arrows do not also scroll a page and Tab
    // still moves the focus.
    if (key in moves) {
      event.preventDefault();
      set(moves[key]);
    }
  };
  // An empty range puts the thumb at the start instead of dividing by zero.
  const fraction = max > min ? (value - min) / (max - min) : 0;
  // The reverse of `atX`: half the range on a track 220 wide puts the left edge at 100 and the
  // centre at 110. Before layout the travel is held at 0, not -20.
  const thumbLeft = fraction * Math.max(0, trackWidth - thumbSize);

  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <GestureDetector gesture={drag}>
        <View
          style={styles.track}
          onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
          accessible
          focusable
          accessibilityRole="adjustable"
          accessibilityLabel={label}
          accessibilityValue={{ min, max, now: value, text: valueText(value) }}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAccessibilityAction}
          testID={`slider-${label}`}
          onKeyDown={onKeyDown}
        >
          <View style={styles.rail} />
          <View
            style={[styles.filled, { width: thumbLeft + thumbSize / 2, backgroundColor: color }]}
          />
          <View style={[styles.thumb, { left: thumbLeft, backgroundColor: color }]} />
        </View>
      </GestureDetector>
      <Text style={styles.value}>{valueText(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 40 },
  label: { color: 'white', width: 48, fontSize: 14 },
  value: { color: 'white', width: 52, textAlign: 'right', fontSize: 14 },
  track: { flex: 1, height: 40, justifyContent: 'center' },
  rail: {
    position: 'absolute',
    left: thumbSize / 2,
    right: thumbSize / 2,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  filled: { position: 'absolute', left: 0, height: 4, borderRadius: 2 },
  thumb: {
    position: 'absolute',
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    // Seen on the dark background whatever the accent colour.
    borderWidth: 2,
    borderColor: 'white',
  },
});
