import type {
  deviceBrand as brandContract,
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

export const deviceBrand: typeof brandContract = () => brand;

export const isAppleDevice: typeof appleContract = () => brand === 'Apple';

// Browsers give pages no identifier of the installation.
export const installationId: typeof idContract = () => Promise.resolve(null);
