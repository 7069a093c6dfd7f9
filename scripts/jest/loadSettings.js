// Tests see the same build settings as the web build.
const { loadSettings } = require('../settings');

Object.assign(process.env, loadSettings());
