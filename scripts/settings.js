// Reads the build settings: .env holds the defaults, .env.local and the environment override them.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');

function parseEnvFile(file) {
  const out = {};
  if (!fs.existsSync(file)) return out;
  for (const raw of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 1) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

function loadSettings(env = process.env) {
  const merged = {
    ...parseEnvFile(path.join(root, '.env')),
    ...parseEnvFile(path.join(root, '.env.local')),
  };
  for (const key of Object.keys(env)) {
    if (key.startsWith('EXPO_PUBLIC_') && env[key] !== undefined) merged[key] = env[key];
  }
  return merged;
}

/** A short hash of every setting the build inlines: it changes whenever one of them does. */
function settingsHash(env = process.env) {
  const settings = loadSettings(env);
  const sorted = Object.keys(settings)
    .sort()
    .map((key) => [key, settings[key]]);
  return crypto.createHash('sha256').update(JSON.stringify(sorted)).digest('hex').slice(0, 16);
}

module.exports = { loadSettings, parseEnvFile, settingsHash };
