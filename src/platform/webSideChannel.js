// The web build's side-channel (see metro.config.js): the query encoder's per-call maps (cycle
// checks), without the package's intrinsics lookups and value inspector, which only serve
// engines without WeakMap and a key's description in an error.
module.exports = function getSideChannel() {
  let objects;
  let others;
  const store = (key, create) => {
    const isObject = key !== null && (typeof key === 'object' || typeof key === 'function');
    if (isObject) return objects || (create ? (objects = new WeakMap()) : undefined);
    return others || (create ? (others = new Map()) : undefined);
  };
  const channel = {
    assert(key) {
      if (!channel.has(key)) throw new TypeError('Side channel does not contain the given key');
    },
    delete(key) {
      const map = store(key, false);
      return !!map && map.delete(key);
    },
    get(key) {
      const map = store(key, false);
      return map && map.get(key);
    },
    has(key) {
      const map = store(key, false);
      return !!map && map.has(key);
    },
    set(key, value) {
      store(key, true).set(key, value);
    },
  };
  return channel;
};
