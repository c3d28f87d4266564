/*
 * Draws the root of the app: the push notification component and the navigation in one full-size
 * black view. It also links outside state to the app, passing the notification it was given to the
 * notification store and the theme's status bar colour to the system navigation bar.
 */
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDeepLinks } from '../account/useDeepLinks';
import type { NotificationPayload } from '../notifications/notificationPayload';
import { PushNotifications } from '../notifications/PushNotifications';
import { useNotifications } from '../notifications/useNotifications';
import { isAppleDevice } from '../platform/deviceInfo';
import { setNavigationBarColor } from '../platform/navigationBar';
import { useTemplate } from '../theme/useTemplate';
import { AppNavigation } from './AppNavigation';

export function Main({ notification }: { notification: NotificationPayload | false }) {
  const { colorMode, getColor } = useTemplate();
  const { setNotificationData } = useNotifications();
  useDeepLinks();

  // `false` is passed on as well, so the store also hears that there is no notification.
  useEffect(() => {
    setNotificationData(notification);
  }, [notification, setNotificationData]);

  // Before the frame is drawn, so the bar never shows the other mode's colour.
  useLayoutEffect(() => {
    const color = getColor('statusBarBackground');
    // Without a colour from the theme the bar keeps the one it has.
    if (!isAppleDevice() && color) setNavigationBarColor(color);
  }, [colorMode, getColor]);

  return (
    <View style={styles.main}>
      <PushNotifications />
      <AppNavigation />
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1, backgroundColor: '#000' } });
