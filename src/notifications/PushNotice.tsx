/*
 * Draws a notice as a card in a strip laid over the top of the window. It keeps no state: the
 * caller owns the animated offset that slides the strip, and touches are only reported back
 * through callbacks.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { FlingGesture } from '../app/FlingGesture';
import type { ColorMode } from '../config/palettes';
import { touchSurfaces, useOwnTouchMoves } from '../platform/touchPolicy';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import type { NotificationPayload } from './notificationPayload';
import { Icon } from '../platform/Icon';

type Props = {
  notice: NotificationPayload;
  /**
   * Vertical shift of the whole strip, an animated value so that it can slide without rendering
   * the card again.
   */
  offset: Animated.Value;
  onOpen: () => void;
  /**
   * Called for the cross and the fling alike. The card does not remove itself, so it stays drawn
   * until the caller stops rendering it.
   */
  onClose: () => void;
};

/** The notice's card at the top of the window: its text opens the notification, the cross or a fling up hides it. */
export function PushNotice({ notice, offset, onOpen, onClose }: Props) {
  const { colorMode, getColor, fontSizeEm } = useTemplate();
  const ownMoves = useOwnTouchMoves();
  const mode = modeStyles[colorMode];
  const line = { color: getColor('text'), fontSize: fontSizeEm(1.1, 20) };
  // Leaves out a missing part together with its separator: a title alone reads "Storm warning",
  // with no trailing dot. With neither part the button still gets a name.
  const label = [notice.title, notice.message].filter(Boolean).join('. ') || 'Notification';
  // The two buttons are siblings, not nested, so a press on the cross does not also open the
  // notification.
  return (
    <Animated.View
      ref={ownMoves}
      style={[styles.strip, touchSurfaces.own, { transform: [{ translateY: offset }] }]}
    >
      <FlingGesture direction="up" onFling={onClose} noRoot testID="pushNoticeFling">
        <View style={styles.room}>
          <View style={[styles.card, mode.card]}>
            <Pressable
              style={styles.text}
              onPress={onOpen}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityHint="Opens what the notification is about"
            >
              {notice.title ? <Text style={[styles.title, line]}>{notice.title}</Text> : null}
              {notice.message ? <Text style={line}>{notice.message}</Text> : null}
            </Pressable>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close notification"
              accessibilityHint="Hides the notification"
              hitSlop={10}
            >
              <Icon name="close" size={20} color={closeColor[colorMode]} />
            </Pressable>
          </View>
        </View>
      </FlingGesture>
    </Animated.View>
  );
}

/**
 * Separate from `modeStyles` because the icon takes its colour as a prop, not as a style.
 */
const closeColor: Record<ColorMode, string> = { dark: '#ccc', light: '#333' };

// A row, so that the fling area is as wide as the window and as high as its card.
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    zIndex: 900,
    elevation: 900,
  },
  room: { padding: 10, alignItems: 'center' },
  card: {
    width: 600,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 20,
    borderWidth: 1,
    borderRadius: 20,
    shadowColor: '#000',
    shadowOffset: { width: 3, height: 3 },
    shadowRadius: 20,
  },
  text: { flex: 1 },
  title: { fontWeight: 'bold', marginBottom: 4 },
});

/**
 * Holds only what differs between the modes. The shadow is split: its strength is here, its
 * colour, offset and radius are in `styles.card`.
 */
const modeStyles: Record<ColorMode, { card: object }> = {
  dark: StyleSheet.create({ card: { backgroundColor: '#101010', borderColor: '#333', shadowOpacity: 0.8 } }),
  light: StyleSheet.create({ card: { backgroundColor: '#fff', borderColor: '#ececec', shadowOpacity: 0.2 } }),
};
