// Expo writes the EXPO_PUBLIC_* settings into the code while transforming it, and Metro's cache
// does not know that: keyed by their values, a bundle never reuses a file transformed under others.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\0');
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

// Start-up does not grow with the number of screens: an import is evaluated where its value is first
// used, not when the importing module loads, so before the first screen shows only what it draws runs
// (a screen's module runs when the screen is first opened). Keep it so: no module-level work that
// another module counts on without using one of its exports; a module loaded only for its side effect
// is a bare `import './x'`, which stays eager.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
