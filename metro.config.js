// Metro, as Expo sets it up, with two changes for the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * redux-saga and its @redux-saga/* parts publish CommonJS and ES module copies; without this
 * the web bundle held both ("redux-saga" resolved to one, "redux-saga/effects" to the other).
 * Every import of them takes the ES module copy.
 */
const SAGA = /^(redux-saga|@redux-saga\/)/;
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  if (SAGA.test(moduleName)) {
    const conditions = [
      'module',
      ...(context.unstable_conditionNames ?? []).filter((c) => c !== 'module'),
    ];
    return resolve({ ...context, unstable_conditionNames: conditions }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
