import * as Device from 'expo-device';
import type {
  DeviceInfo,
  deviceInfo as infoContract,
  installationId as idContract,
  isAppleDevice as appleContract,
} from './deviceInfo';

const overrideKey = 'tolvaneBrand';

/**
 * The brand of a browser is "Web". For development and browser tests, opening the app with `?brand=Apple`
 * in the page's query makes it "Apple" for the rest of the browser session (kept in sessionStorage), so that
 * the "Apple" branches can be tried in a browser; `?brand=` with any other value ends the override.
 */
function sessionBrand(): string {
  const asked = new URLSearchParams(window.location.search).get('brand');
  try {
    if (asked === 'Apple') window.sessionStorage.setItem(overrideKey, asked);
    else if (asked !== null) window.sessionStorage.removeItem(overrideKey);
    return window.sessionStorage.getItem(overrideKey) === 'Apple' ? 'Apple' : 'Web';
  } catch {
    // Storage refused (private mode, blocked cookies): the query of this page still counts.
    return asked === 'Apple' ? 'Apple' : 'Web';
  }
}

// Read as the app starts, before its own navigation can change the page's query.
const brand = sessionBrand();

export const deviceInfo: typeof infoContract = (): DeviceInfo => ({
  brand,
  manufacturer: Device.manufacturer,
  modelName: Device.modelName,
  modelId: null,
  osName: Device.osName,
  osVersion: Device.osVersion,
});

// From the brand alone: the rest of the description parses the browser's user agent, which the start of the
// app does not need.
export const isAppleDevice: typeof appleContract = () => brand === 'Apple';

// Browsers give pages no identifier of the installation.
export const installationId: typeof idContract = () => Promise.resolve(null);
