// The fixture sits inside the project and builds from its node_modules, content and pictures.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '..', '..')];

module.exports = config;
