// The web build's findNodeHandle (see metro.config.js): a host component's ref is its element;
// anything else has no element to give, and the caller's measuring then does nothing.
export default function findNodeHandle(component) {
  return component && typeof component.getBoundingClientRect === 'function' ? component : null;
}
