import { useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';
import { arrowKeySteps } from '../platform/arrowKeys';

type Props = {
  value: number;
  minValue: number;
  maxValue: number;
  step: number;
  onChange: (value: number) => void;
  trackColor: string;
  thumbColor?: string;
  /** What a screen reader calls the slider. */
  label: string;
  /** What a screen reader says for the current value, when the number alone says little. */
  valueText?: string;
};

const thumbSize = 24;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A slider that stops at whole steps: a touch or a drag anywhere on it moves the thumb to the nearest step.
 * Screen readers and the arrow keys move it a step at a time.
 */
export function StepSlider({
  value,
  minValue,
  maxValue,
  step,
  onChange,
  trackColor,
  thumbColor,
  label,
  valueText,
}: Props) {
  const [width, setWidth] = useState(0);
  const span = maxValue - minValue;
  const travel = Math.max(width - thumbSize, 0);
  const fraction = span > 0 ? (clamp(value, minValue, maxValue) - minValue) / span : 0;

  const change = (next: number) => {
    const settled = clamp(next, minValue, maxValue);
    if (settled !== value) onChange(settled);
  };

  const follow = (event: GestureResponderEvent) => {
    if (travel === 0 || span <= 0) return;
    const along = clamp((event.nativeEvent.locationX - thumbSize / 2) / travel, 0, 1);
    change(minValue + Math.round((along * span) / step) * step);
  };

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') change(value + step);
    if (nativeEvent.actionName === 'decrement') change(value - step);
  };

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityHint="Slide or swipe up and down to change it"
      aria-valuemin={minValue}
      aria-valuemax={maxValue}
      aria-valuenow={value}
      aria-valuetext={valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...arrowKeySteps((by) => change(value + by * step))}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={follow}
      onResponderMove={follow}
      style={styles.slider}
    >
      {/* The parts ignore touches, so that every touch is placed on the slider itself. */}
      <View pointerEvents="none" style={[styles.track, { backgroundColor: trackColor }]} />
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          { backgroundColor: thumbColor, transform: [{ translateX: fraction * travel }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { width: 300, maxWidth: '100%', height: 40, justifyContent: 'center', alignSelf: 'center' },
  track: { height: 4, borderRadius: 2, marginHorizontal: thumbSize / 2 },
  thumb: {
    position: 'absolute',
    left: 0,
    top: (40 - thumbSize) / 2,
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
  },
});
