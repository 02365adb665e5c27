// Skopje has daylight saving (last Sunday of March and October).
module.exports = require('./zone-environment')('Europe/Skopje');
