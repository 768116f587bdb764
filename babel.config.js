module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  // Under Jest, `import()` of the app's own modules becomes a require, as Metro's
  // bundle turns it into a chunk load on the phone (Node's VM needs a flag for it).
  const plugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
