/*
 * Reads a stored address once on mount, picks it or the default weather page, and hands the result
 * to the in-app browser. Each address the browser reports goes back to storage if `staysInApp`
 * accepts it, the same test that a stored address must pass on reading. Browsing does not change
 * the `url` state, so the start address stays put while the screen is mounted.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { readSetting, removeSetting, writeSetting } from '../config/savedSettings';
import { LoaderLine } from '../feed/LoaderLine';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { BrowserScreen } from './BrowserScreen';
import { staysInApp } from './staysInApp';
import { Icon } from '../platform/Icon';

function WeatherLoadingMessage() {
  const { fontSizePx } = useTemplate();
  return (
    <View style={styles.message}>
      <Icon name="weather-sunny" size={100} color="#666" style={styles.icon} />
      <Text style={[styles.text, { fontSize: fontSizePx(18) }]}>Getting Latest Weather</Text>
      <LoaderLine style={styles.line} />
    </View>
  );
}

/**
 * Built once, so the browser gets the same element on each render.
 */
const loadingMessage = <WeatherLoadingMessage />;

/** The news site's weather pages; the tab reopens on the last one the reader went to. */
export function WeatherScreen() {
  const { colorMode } = useTemplate();
  // Null until the stored address has been read. The browser is not mounted before that, so it
  // does not load the default page first and then switch.
  const [url, setUrl] = useState<string | null>(null);

  useEffect(() => {
    // Turned off on unmount, so that a read finishing later sets no state. An unacceptable stored
    // address is still removed then.
    let open = true;
    readSetting('weatherURL')
      .catch(() => null)
      .then((stored) => {
        // A stored address the tab would not keep now (written by an older version, or by hand) is dropped.
        const kept = stored && staysInApp(stored) ? stored : null;
        if (stored && !kept) removeSetting('weatherURL').catch(() => undefined);
        if (open) setUrl(kept ?? AppConfig.endpoints.weatherPage);
      });
    return () => {
      open = false;
    };
  }, []);

  // An address that fails the test leaves the last stored one in place. Failed writes are ignored,
  // as they only affect where the tab reopens.
  const updateURL = useCallback((next: string) => {
    if (staysInApp(next)) writeSetting('weatherURL', next).catch(() => undefined);
  }, []);

  return (
    <View style={[styles.screen, colorMode === 'dark' ? styles.dark : styles.light]}>
      {url === null ? null : <BrowserScreen url={url} loadingMessage={loadingMessage} onChange={updateURL} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dark: { backgroundColor: '#000' },
  light: { backgroundColor: '#fff' },
  message: { alignItems: 'center' },
  icon: { transform: [{ rotate: '34deg' }] },
  text: { color: '#666', textAlign: 'center', textTransform: 'uppercase' },
  line: { alignSelf: 'center', marginTop: 50 },
});
