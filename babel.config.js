module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs the app as CommonJS, where Node has no loader for import(): there it becomes a
    // promise of require(). Metro, which splits the web build at each import(), never sees this.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
