/*
 * Joins a StepSlider with a centred header above it and a line of step labels below it. It keeps
 * no state: the value comes from the parent, changes go straight back through onChange, and the
 * bold label follows on the next render.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { switchRow, switchRowFontSize } from '../theme/sharedStyles';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { StepSlider } from './StepSlider';

export type SliderLabel = { text: string; style?: StyleProp<TextStyle> };

type Props = {
  /**
   * Serves both as the visible title and as the name a screen reader gives the slider.
   */
  header: string;
  /** One per step, from the lowest; the one at the current value is bold. */
  labels: SliderLabel[];
  value: number;
  onChange: (value: number) => void;
  minValue: number;
  maxValue: number;
  step: number;
  style?: StyleProp<ViewStyle>;
};

export function SettingSlider({ header, labels, value, onChange, minValue, maxValue, step, style }: Props) {
  const { colorMode, fontSizePx, getColor } = useTemplate();
  const mode = switchRow[colorMode];
  // Levels count from 1 and labels from 0, so value 2 picks labels[1]. This fits a minValue and a
  // step of 1. A value without a label makes no label bold and leaves valueText undefined.
  const current = Math.trunc(value) - 1;
  return (
    <View style={[switchRow.shared.holder, mode.holder, styles.column, style]}>
      <Text style={[styles.header, mode.text, { fontSize: fontSizePx(switchRowFontSize) }]}>{header}</Text>
      <StepSlider
        value={value}
        minValue={minValue}
        maxValue={maxValue}
        step={step}
        onChange={onChange}
        trackColor={colorMode === 'dark' ? '#333' : '#ccc'}
        thumbColor={getColor('header')}
        label={header}
        valueText={labels[current]?.text}
      />
      <View style={styles.labels}>
        {labels.map((label, index) => (
          <Text
            key={label.text}
            style={[
              styles.label,
              { color: getColor('text'), fontSize: fontSizePx(12) },
              label.style,
              index === current && styles.current,
            ]}
          >
            {label.text}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Three labels share 400, so their centres lie 133 apart. The slider's stops are 138 apart (300
 * less the 24 of the thumb, halved), which keeps each label close to its stop.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  header: { textAlign: 'center', lineHeight: 30 },
  labels: { flexDirection: 'row', alignItems: 'center', width: 400, maxWidth: '100%' },
  label: { flex: 1, textAlign: 'center', opacity: 0.6 },
  current: { fontWeight: 'bold' },
});
