/*
 * Shows a form for an e-mail address and a message, and sends both as an issue report with the
 * device's id and description. While the form is mounted its text lives in component state;
 * submitting copies it to `issueDraft`, which outlives the screen, and goes back before the answer
 * is in. The next form starts from that draft if it is still there, and an accepted report drops
 * it.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useOrbel } from '../account/useOrbel';
import { useHeader } from '../app/useHeader';
import { useNotifications } from '../notifications/useNotifications';
import { deviceDescription } from '../platform/deviceDescription';
import { base } from '../theme/sharedStyles';
import { Text } from '../theme/Text';
import { TextInput } from '../theme/TextInput';
import { useTemplate } from '../theme/useTemplate';
import { issueDraft, type IssueDraft } from './issueDraft';
import { issueReport } from './issueReport';
import { submitIssueReport } from './submitIssueReport';

/** The form's own section: a shaded block with its title above the field. */
function SettingSection({ title, children }: { title: string; children: ReactNode }) {
  const { colorMode, getColor, fontSizePx } = useTemplate();
  return (
    <View style={[styles.section, colorMode === 'dark' ? styles.darkSection : styles.lightSection]}>
      <Text style={[styles.sectionTitle, { color: getColor('text'), fontSize: fontSizePx(14) }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function ReportIssue() {
  const { colorMode, getColor, fontSizePx } = useTemplate();
  const { user } = useOrbel();
  const { deviceID } = useNotifications();
  const { setHeaderLeft } = useHeader();
  const navigation = useNavigation();
  // Read once per mount: a kept draft wins over the profile's address, and a reader without either
  // starts with an empty field. A user who signs in while the form is open does not change it.
  const [form, setForm] = useState<IssueDraft>(
    () => issueDraft.get() ?? { email: (user && user.profile?.email) || '', message: '' },
  );

  // The callback is memoised because useFocusEffect runs again whenever it is given a new
  // function, which would otherwise be after each render.
  useFocusEffect(
    useCallback(() => {
      setHeaderLeft('back');
    }, [setHeaderLeft]),
  );

  // Builds on the current state rather than the rendered one, so two changes in a row cannot undo
  // each other.
  const updateInputValue = (field: keyof IssueDraft, value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  // The reader goes back at once; the answer comes as an alert over the screen they return to, and what they
  // typed waits for them in the form until the report has arrived.
  const reportIssue = () => {
    // The same object is kept, sent and later dropped, whatever a newly opened form holds by then.
    const sent = form;
    issueDraft.keep(sent);
    // The draft has to be kept before this, since leaving unmounts the form and its state. With no
    // screen to go back to, the form stays and the report is sent all the same.
    if (navigation.canGoBack()) navigation.goBack();
    void submitIssueReport(issueReport(deviceID || '', deviceDescription(), sent.email, sent.message)).then(
      (accepted) => {
        // This may run long after the form is gone, so it touches the draft and no component
        // state. A report that was not accepted leaves the draft for the next time the form opens.
        if (accepted) issueDraft.drop(sent);
      },
    );
  };

  // Later entries win over earlier ones. React Native flattens nested style lists, so the message
  // field can wrap this one and add its height.
  const input = [
    styles.input,
    colorMode === 'dark' ? styles.darkInput : styles.lightInput,
    { fontSize: fontSizePx(16) },
  ];
  return (
    <ScrollView showsVerticalScrollIndicator={false} style={base[colorMode]}>
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: getColor('text'), fontSize: fontSizePx(20) }]}
      >
        Report an Issue
      </Text>
      <SettingSection title="Your E-Mail Address:">
        <TextInput
          value={form.email}
          onChangeText={(text) => updateInputValue('email', text)}
          style={input}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          accessibilityLabel="Your E-Mail Address"
          accessibilityHint="Where we can answer you"
        />
      </SettingSection>
      <SettingSection title="Describe the Issue:">
        <TextInput
          value={form.message}
          onChangeText={(text) => updateInputValue('message', text)}
          style={[input, styles.message]}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          accessibilityLabel="Describe the Issue"
          accessibilityHint="What went wrong, and where"
        />
      </SettingSection>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Submit Issue"
        accessibilityHint="Sends the report and goes back"
        onPress={reportIssue}
        style={styles.submit}
      >
        <Text style={[styles.submitText, { color: getColor('link'), fontSize: fontSizePx(22) }]}>
          Submit Issue
        </Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Font sizes are missing here because they depend on the template and are worked out at render.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', textAlign: 'center', marginVertical: 20 },
  section: { padding: 20, borderTopWidth: 1 },
  darkSection: { backgroundColor: '#101010', borderTopColor: '#1b1b1b' },
  lightSection: { backgroundColor: '#fcfcfc', borderTopColor: '#ececec' },
  sectionTitle: { opacity: 0.8, marginBottom: 10 },
  input: { borderRadius: 10, padding: 14 },
  darkInput: { backgroundColor: '#333', color: '#fff' },
  lightInput: { backgroundColor: '#ececec', color: '#000' },
  message: { height: 100 },
  submit: { alignSelf: 'center', marginVertical: 20, padding: 10 },
  submitText: { textAlign: 'center' },
});
