import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { articleOverScreen } from '../app/articleOverScreen';
import { useHeader } from '../app/useHeader';
import { settings } from '../config/settings';
import { sendEvent } from '../platform/analytics';
import { onPushReceived, onPushResponse, type PushData } from '../platform/push';
import { statusBarHeight } from '../platform/statusBar';
import { closeInAppBrowser, openInAppBrowser, openURL } from '../platform/urlOpener';
import { useTemplate } from '../theme/useTemplate';
import { askPermissions } from './askPermissions';
import { notificationPayload, type NotificationPayload } from './notificationPayload';
import { notificationTarget } from './notificationTarget';
import { PushNotice } from './PushNotice';
import { useNotice } from './useNotice';
import { useNotifications } from './useNotifications';

/** The Home tab's stack must exist before its article screen is addressed. */
const articleDelayMs = 100;

const survey = { origin: settings.surveyOrigin, number: settings.surveyNumber };

/** A payload with at least one field the app reads; anything else is no payload at all. */
function payloadOf(data: PushData): NotificationPayload | undefined {
  const payload = notificationPayload(data);
  return Object.keys(payload).length > 0 ? payload : undefined;
}

/**
 * Registers the device for pushes once its id is known, shows the in-app notice for a notification that
 * arrives in the foreground, and opens what a notification points to: when the reader taps the system
 * notification or the notice, or when the app was opened by one.
 */
export function PushNotifications() {
  const { deviceID, notificationData, setNotificationData } = useNotifications();
  const { setShowMenu, statusBarHidden } = useHeader();
  const { showSplash } = useTemplate();
  const navigation = useNavigation();
  const { notice, offset, showNotice, hideNotice } = useNotice(
    60 + (statusBarHidden ? 0 : statusBarHeight()),
  );
  const articleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const click = useCallback(
    (payload: NotificationPayload | false) => {
      if (!payload) return;
      closeInAppBrowser();
      setShowMenu(false);
      const target = notificationTarget(payload, deviceID, survey);
      if (target.kind === 'none') return;
      showSplash();
      navigation.navigate('HomeScreen');
      if (target.kind === 'article') {
        clearTimeout(articleTimer.current);
        articleTimer.current = setTimeout(() => {
          const open = articleOverScreen(
            navigation.getState(),
            { postid: target.postid },
            { fallbackTab: 'HomeScreen', unlessShown: true },
          );
          if (open) navigation.dispatch(open);
        }, articleDelayMs);
      } else {
        const open = target.kind === 'inAppBrowser' ? openInAppBrowser : openURL;
        open(target.url).catch(() => undefined);
      }
      sendEvent('App', 'PushNotificationClick', target.label, 1);
      hideNotice();
      setNotificationData(false);
    },
    [deviceID, navigation, setShowMenu, showSplash, hideNotice, setNotificationData],
  );

  // The push subscriptions outlive many renders; they call whatever is current.
  const latest = useRef({ click, showNotice });
  useLayoutEffect(() => {
    latest.current = { click, showNotice };
  });

  useEffect(() => {
    if (!deviceID) return;
    let live = true;
    const unsubscribe: Array<() => void> = [];
    askPermissions(deviceID).then((allowed) => {
      if (!allowed || !live) return;
      unsubscribe.push(
        onPushReceived((data) => {
          const payload = payloadOf(data);
          if (payload) latest.current.showNotice(payload);
        }),
        onPushResponse(({ data }) => {
          const payload = payloadOf(data);
          if (!payload) return;
          latest.current.showNotice(payload);
          latest.current.click(payload);
        }),
      );
    });
    return () => {
      live = false;
      unsubscribe.forEach((stop) => stop());
    };
  }, [deviceID]);

  useEffect(() => {
    if (!notificationData) return;
    latest.current.showNotice(notificationData);
    latest.current.click(notificationData);
  }, [notificationData]);

  useEffect(() => () => clearTimeout(articleTimer.current), []);

  if (!notice) return null;
  return <PushNotice notice={notice} offset={offset} onOpen={() => click(notice)} onClose={hideNotice} />;
}
