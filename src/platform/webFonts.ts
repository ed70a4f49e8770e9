// Browser font faces loaded through the CSS Font Loading API. A face that fails (a dropped
// connection) is tried again a little later, so glyphs and text still appear once the font
// arrives; nothing here gives up after a fixed time.

type Listener = () => void;

interface Face {
  loaded: boolean;
  attempt?: Promise<void>;
  listeners: Set<Listener>;
}

const faces = new Map<string, Face>();
const RETRY_MS = 4000;

function faceOf(family: string): Face {
  let face = faces.get(family);
  if (!face) {
    face = { loaded: false, listeners: new Set() };
    faces.set(family, face);
  }
  return face;
}

function markLoaded(face: Face) {
  face.loaded = true;
  face.listeners.forEach((listener) => listener());
  face.listeners.clear();
}

/** Browsers without the loading API: the rule alone, which they apply once the file is in. */
function addRule(family: string, uri: string, display: FontDisplay) {
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:${display}}`;
  document.head.appendChild(style);
}

function attempt(family: string, uri: string, display: FontDisplay, face: Face): Promise<void> {
  const font = new FontFace(family, `url(${JSON.stringify(uri)})`, { display });
  document.fonts.add(font);
  return font.load().then(
    () => markLoaded(face),
    (error: unknown) => {
      document.fonts.delete(font);
      setTimeout(() => {
        face.attempt = attempt(family, uri, display, face).catch(() => undefined);
      }, RETRY_MS);
      throw error;
    },
  );
}

/**
 * Loads a font family once per page; later calls share the first. The promise rejects when the
 * first try fails (a new try follows by itself), so callers may wait without handling retries.
 */
export function loadWebFont(
  family: string,
  uri: unknown,
  display: FontDisplay = 'block',
): Promise<void> {
  const face = faceOf(family);
  if (face.loaded) return Promise.resolve();
  if (face.attempt) return face.attempt;
  if (typeof uri !== 'string' || typeof document === 'undefined') return Promise.resolve();
  if (typeof FontFace === 'undefined' || !document.fonts) {
    addRule(family, uri, display);
    markLoaded(face);
    return Promise.resolve();
  }
  face.attempt = attempt(family, uri, display, face);
  return face.attempt;
}

export function isWebFontLoaded(family: string): boolean {
  return faces.get(family)?.loaded ?? false;
}

/** Calls `listener` once when the family has loaded; the result stops listening. */
export function onWebFontLoaded(family: string, listener: Listener): () => void {
  const face = faceOf(family);
  if (face.loaded) {
    listener();
    return () => undefined;
  }
  face.listeners.add(listener);
  return () => face.listeners.delete(listener);
}
