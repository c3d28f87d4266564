/*
 * Shows the settings: the account, the app's switches and font slider, links about the company,
 * and the device id at the foot. Colour mode, haptics and font size live in the template, so a
 * change there redraws this screen from the same source. Notifications are different: the screen
 * holds that state itself, fills it from the device record on the server, and changes it only
 * after the system's permission has been checked.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { OrbelUserOptions } from '../account/OrbelUserOptions';
import { useOrbel } from '../account/useOrbel';
import { useOrbelPopup } from '../account/useOrbelPopup';
import { useHeader } from '../app/useHeader';
import { appServer } from '../clients/appServer';
import { AppConfig } from '../config/AppConfig';
import { fontSizePxRule } from '../theme/fontRules';
import { useNotifications } from '../notifications/useNotifications';
import { showAlert } from '../platform/alert';
import { sendPageView } from '../platform/analytics';
import { pushPermission, requestPushPermission, type PushPermission } from '../platform/push';
import { base } from '../theme/sharedStyles';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { SettingLink } from './SettingLink';
import { SettingSection } from './SettingSection';
import { SettingSlider, type SliderLabel } from './SettingSlider';
import { SettingSwitch } from './SettingSwitch';
import { SettingText } from './SettingText';

// Each label is drawn at the size article text takes at that level.
const articleTextSize = 18;
/**
 * The index counts from 0 and the levels from 1, so 'Large' is drawn at level 3, where the base
 * size of 18 becomes 22.
 */
const fontLabels: SliderLabel[] = ['Small', 'Normal', 'Large'].map((text, index) => ({
  text,
  style: { fontSize: fontSizePxRule(articleTextSize, index + 1) },
}));

const { endpoints } = AppConfig;

/**
 * Stands in for the answer when a permission call fails. The return type keeps the word a
 * PushPermission instead of a plain string.
 */
const denied = (): PushPermission => 'denied';

export function SettingsScreen() {
  const {
    colorMode,
    setColorMode,
    disableHapticFeedback,
    setDisableHapticFeedback,
    customFontSize,
    setCustomFontSize,
    getColor,
    fontSizePx,
  } = useTemplate();
  const { deviceID } = useNotifications();
  const { user, login } = useOrbel();
  const { setShowUserPopup } = useOrbelPopup();
  const { setHeaderLeft, setHeaderRight } = useHeader();
  const navigation = useNavigation();
  // Off until the device record says otherwise, and still off if the record cannot be read.
  const [notificationsEnabled, setNotificationsEnabled] = useState(false);
  // A ref, because marking the record as read must not cause a render and must last from one
  // effect run to the next.
  const recordRead = useRef(false);

  useEffect(() => {
    sendPageView('/app/settings/');
  }, []);

  // The device record is read once, as soon as the device id is known.
  useEffect(() => {
    // Without a device id nothing is marked as read, so the effect tries again when the id
    // arrives.
    if (!deviceID || recordRead.current) return;
    recordRead.current = true;
    // The cleanup sets this to false, so an answer that comes after the screen has gone changes no
    // state.
    let open = true;
    void appServer.deviceRecord(deviceID).then((answer) => {
      if (open && answer.ok) setNotificationsEnabled(answer.value.notificationsEnabled);
    });
    return () => {
      open = false;
    };
  }, [deviceID]);

  // Runs at each focus and not only on mount, since another screen may have changed the header
  // meanwhile. useCallback keeps the function the same between renders; a new one each time would
  // run the effect again at every render.
  useFocusEffect(
    useCallback(() => {
      setHeaderLeft('menu');
      setHeaderRight('user');
    }, [setHeaderLeft, setHeaderRight]),
  );

  // Asks first and reads the status second, so the status reflects the reader's answer. A call
  // that fails counts as denied, which means the function goes on to the server and the alert
  // instead of stopping half way.
  const updateNotifications = async (next: boolean) => {
    const asked = await requestPushPermission().catch(denied);
    const status = await pushPermission().catch(denied);
    // The server hears the reader's choice whatever the system allows.
    if (deviceID) {
      // Not awaited, so the switch does not wait for the network. Without a device id there is no
      // record to write to, and nothing is sent.
      void appServer.saveNotificationChoice(deviceID, next);
    }
    // One grant is enough: a request answered 'denied' with a status of 'granted' still moves the
    // switch. Otherwise the state stays as it was, and the switch with it.
    if (asked === 'granted' || status === 'granted') setNotificationsEnabled(next);
    else showAlert('To Enable Notifications, go to your phone settings.');
  };

  const link = getColor('link');
  // Haptic Feedback is shown as the opposite of its stored flag, so the value is negated both when
  // read and when written. Anything but true, including a flag that was never set, shows as on. A
  // user without an id passes false to the popup setter.
  return (
    <ScrollView showsVerticalScrollIndicator={false} style={base[colorMode]}>
      <View style={styles.column}>
        {user ? (
          <>
            <OrbelUserOptions noFlex onImagePress={() => setShowUserPopup(user.id ?? false)} />
            <View style={styles.gap} />
          </>
        ) : (
          <SettingSection title="Account Information">
            <SettingText
              label="Account"
              value="Guest"
              valueStyle={styles.italic}
              action={login}
              hint="Opens the login"
            />
            <SettingText
              label="Create an Account or Login"
              textStyle={[styles.centred, { color: link }]}
              action={login}
              hint="Opens the login"
            />
          </SettingSection>
        )}
        <SettingSection title="App Settings">
          <SettingText label="Version" value={AppConfig.appVersion} />
          <SettingSwitch
            label="Notifications"
            value={notificationsEnabled}
            onChange={(next) => void updateNotifications(next)}
          />
          <SettingSwitch label="Dark Mode" value={colorMode === 'dark'} onChange={setColorMode} />
          <SettingSwitch
            label="Haptic Feedback"
            value={disableHapticFeedback !== true}
            onChange={(next) => setDisableHapticFeedback(!next)}
          />
          <SettingSlider
            header="Font Size"
            labels={fontLabels}
            value={customFontSize}
            onChange={setCustomFontSize}
            minValue={1}
            maxValue={3}
            step={1}
          />
        </SettingSection>
        <SettingSection title="Company Information">
          <SettingLink label={`About ${AppConfig.appName}`} url={endpoints.aboutPage} />
          <SettingLink label="Contact Us" url={endpoints.contactPage} />
          <SettingLink label="Privacy Policy" url={endpoints.privacyPage} />
          <SettingLink label="Terms of Service" url={endpoints.termsPage} />
          <SettingText
            label="Report an Issue"
            textStyle={[styles.centred, styles.report]}
            action={() => navigation.navigate('SectionsScreen', { screen: 'ReportIssue' })}
            hint="Opens a form to tell us what went wrong"
          />
        </SettingSection>
        <Text
          selectable
          style={[
            styles.deviceID,
            colorMode === 'dark' ? styles.darkDeviceID : styles.lightDeviceID,
            { fontSize: fontSizePx(12) },
          ]}
        >
          {deviceID || ''}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The column stops at 500, the width above which SettingSection draws its frame, so framed boxes
 * have room at their sides. The paddingLeft of `centred` balances the paddingRight of 20 on
 * SettingText's row.
 */
const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 500, alignSelf: 'center', paddingBottom: 120 },
  gap: { height: 30 },
  italic: { fontStyle: 'italic' },
  centred: { textAlign: 'center', paddingLeft: 20 },
  report: { color: 'red' },
  deviceID: { marginTop: 30, textAlign: 'center' },
  darkDeviceID: { color: '#ccc' },
  lightDeviceID: { color: '#666' },
});
