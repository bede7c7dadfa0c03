// Hands Expo the plugin function that withStartio exports, as it is.
module.exports = require('./plugin/withStartio');
