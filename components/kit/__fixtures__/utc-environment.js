// Runs a test file in UTC, using the shared zone environment.
module.exports = require('./zone-environment')('UTC');
