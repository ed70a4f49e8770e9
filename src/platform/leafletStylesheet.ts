import leafletCss from 'leaflet/dist/leaflet.css?text';

const ID = 'leaflet-stylesheet';

/** Puts the map library's style sheet into the page once, when the map's file first loads. */
export function addLeafletStylesheet() {
  if (typeof document === 'undefined' || document.getElementById(ID)) return;
  const style = document.createElement('style');
  style.id = ID;
  style.textContent = leafletCss;
  document.head.appendChild(style);
}
