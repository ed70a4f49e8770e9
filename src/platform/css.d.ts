// Style sheets that the web build bundles (Metro injects them on the web).
declare module '*.css';

// The web map's style sheet as text (metro.config.js), put into the page by the map itself.
declare module 'leaflet/dist/leaflet.css?text' {
  const css: string;
  export default css;
}
