// The web build's qs for the REST client (see metro.config.js): the client only encodes queries,
// so qs's own encoder comes without its parser.
module.exports = { stringify: require('qs/lib/stringify') };
