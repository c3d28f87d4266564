/*
 * Shows the sections in a scroll view over the theme's gradient, if it has one. Two effects run on
 * different occasions: the content slides up once, when the screen mounts, while the header slots
 * are filled each time the screen gains focus.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { HeaderButton } from '../app/HeaderButton';
import { useHeader } from '../app/useHeader';
import { LinearGradient } from '../platform/LinearGradient';
import { useWindowSize } from '../platform/windowSize';
import { useTemplate } from '../theme/useTemplate';
import { openSectionSettings, type SectionNavigation } from './pressSectionEntry';
import { SectionEntries } from './SectionEntries';

const slideMs = 500;
const topLeft = { x: 0, y: 0 };
const bottomRight = { x: 1, y: 1 };

/** The first screen of the Sections tab: the sections on the brand gradient. */
export function SectionScreen() {
  const { getColor } = useTemplate();
  const { setHeaderLeft, setHeaderRight } = useHeader();
  const { height } = useWindowSize();
  const navigation = useNavigation<SectionNavigation>();
  // Made once and starting a window's height down, so the content begins out of sight; a later
  // change of `height` does not touch it.
  const [slide] = useState(() => new Animated.Value(height));
  const gradient = getColor('gradient');

  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: slideMs, useNativeDriver: true }).start();
  }, [slide]);

  // Repeated on focus because other views write to the same header slots. The callback has to be
  // memoised: a new one on each render would run the effect again, and its header changes can
  // themselves cause a render.
  useFocusEffect(
    useCallback(() => {
      setHeaderRight(
        <HeaderButton
          icon="cog"
          size={25}
          label="Settings"
          hint="Opens the settings"
          onPress={() => openSectionSettings(navigation)}
        />,
      );
      setHeaderLeft('home');
    }, [navigation, setHeaderLeft, setHeaderRight]),
  );

  return (
    <View style={styles.screen}>
      {gradient ? (
        <LinearGradient colors={gradient} from={topLeft} to={bottomRight} style={StyleSheet.absoluteFill} />
      ) : null}
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Animated.View style={{ transform: [{ translateY: slide }] }}>
          <SectionEntries place="screen" />
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 100 },
});
