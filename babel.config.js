module.exports = (api) => {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS, where `import()` must become a deferred require; Metro splits it into
    // a chunk of its own and needs no plugin.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
