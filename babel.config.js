// Under jest, import() becomes a deferred require: jest runs CommonJS and cannot load ES modules on demand.
const deferredRequireForJest = () => ({
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', 'jest');
  },
});

module.exports = function (api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [deferredRequireForJest] : [],
  };
};
