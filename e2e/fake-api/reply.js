// What an endpoint handler returns is sent as JSON with status 200. To send anything else,
// return raw({ status, json }) | raw({ status, text, contentType }) | raw({ empty: true }) | raw({ drop: true }).
class RawReply {
  constructor(spec) {
    this.spec = spec;
  }
}

const raw = (spec) => new RawReply(spec);

module.exports = { raw, RawReply };
