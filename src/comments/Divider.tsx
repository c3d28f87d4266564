/*
 * Draws a line one unit high between pieces of content, hidden from screen readers, with a grey
 * chosen by the template's colour mode.
 */
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { useTemplate } from '../theme/useTemplate';

type Props = {
  /** The margin above and below. */
  spacing?: number;
  width?: DimensionValue;
  /**
   * Merged last, so it overrides the width, margin and colour set here.
   */
  style?: StyleProp<ViewStyle>;
};

/** A thin centred horizontal rule. */
export function Divider({ spacing, width = '100%', style }: Props) {
  const { colorMode } = useTemplate();
  return (
    <View
      style={[
        styles.rule,
        { width, marginVertical: spacing, backgroundColor: colorMode === 'dark' ? '#333' : '#ccc' },
        style,
      ]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({ rule: { height: 1, alignSelf: 'center' } });
