/*
 * Gates its children behind a reader profile. useOrbel supplies the user and the login call,
 * useTemplate the colours and font sizes, and a single check decides between the children and a
 * centred message with a button. The component holds no state of its own, so the switch happens
 * when useOrbel hands it another user.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { useOrbel } from './useOrbel';
import { Icon } from '../platform/Icon';

type Props = { message?: string; loginCTA?: string; children?: ReactNode };

/** Its contents for a reader with a profile; for anyone else, a message and a login button. */
export function OrbelLogin({ message, loginCTA = 'Login', children }: Props) {
  const { user, login } = useOrbel();
  const { getColor, fontSizePx } = useTemplate();
  // Both parts are tested because a user can be present without a profile, and such a reader still
  // gets the button. Until the check passes the children are not placed here at all, so their
  // effects don't run.
  if (user && user.profile) return <>{children}</>;
  return (
    <View style={styles.holder}>
      {message ? (
        <Text
          style={[
            styles.message,
            { color: getColor('text'), fontSize: fontSizePx(20), lineHeight: fontSizePx(30) },
          ]}
        >
          {message}
        </Text>
      ) : null}
      <Pressable
        onPress={login}
        accessibilityRole="button"
        accessibilityLabel={loginCTA}
        accessibilityHint="Log in with your Orbel community account"
        style={[styles.button, { backgroundColor: getColor('header') }]}
      >
        <Text style={[styles.buttonText, { fontSize: fontSizePx(16) }]}>{`${loginCTA} `}</Text>
        <Icon name="login-variant" size={fontSizePx(18)} color="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { textAlign: 'center', marginBottom: 20 },
  button: {
    width: 180,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 5,
  },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
