/** The user agent text of this environment; empty outside a browser. */
function agent(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
}

const test = (pattern: RegExp) => () => pattern.test(agent());

const isElectron = test(/Electron\//);
const isFirefox = test(/Firefox\/|FxiOS\//);
const isChromiumBased = () => typeof navigator !== 'undefined' && /Chrom(e|ium)\//.test(agent());
const isChrome = () => isChromiumBased() && !/Edg\/|OPR\/|Electron\//.test(agent()) && /Chrome\//.test(agent());
const isWebKitBased = () => /AppleWebKit\//.test(agent()) && !isChromiumBased();
const isSafari = () => isWebKitBased() && /Version\/[\d.]+.*Safari\//.test(agent());
const isAndroid = test(/Android/);
const isIos = () => /iPhone|iPad|iPod/.test(agent()) || (/Macintosh/.test(agent()) && /Mobile\//.test(agent()));

/** What the platform can do, and which browser this is, read from its user agent. */
export const browser = {
  getName: (): string =>
    typeof navigator === 'undefined' ? 'node' : isFirefox() ? 'firefox' : isSafari() ? 'safari' : 'chromium',
  isChrome,
  isChromiumBased,
  isElectron,
  isFirefox,
  isSafari,
  isWebKitBased,
  isMobileDevice: (): boolean => isAndroid() || isIos(),
  /** Real-time media is there: peer connections and device capture. */
  isSupported: (): boolean =>
    typeof (globalThis as { RTCPeerConnection?: unknown }).RTCPeerConnection === 'function' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function',
  /** On Android, Chromium-based browsers and Firefox carry meetings. */
  isSupportedAndroidBrowser: (): boolean => isAndroid() && (isChromiumBased() || isFirefox()),
  /** On iOS every browser is WebKit underneath, which carries meetings. */
  isSupportedIOSBrowser: (): boolean => isIos(),
  isUserInteractionRequiredForUnmute: (): boolean => false,
  supportsVideo: (): boolean => true,
  supportsScreenSharing: (): boolean => true,
  supportsSetSinkId: (): boolean =>
    typeof HTMLMediaElement !== 'undefined' && 'setSinkId' in HTMLMediaElement.prototype,
  isAndroid,
  isIos,
};
