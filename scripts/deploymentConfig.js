// The deployment settings file: DEPLOYMENT_CONFIG names it, else the development defaults.
const path = require('path');

function deploymentConfigPath() {
  return path.resolve(
    process.env.DEPLOYMENT_CONFIG || path.join(__dirname, '..', 'deployment.config.json'),
  );
}

module.exports = {deploymentConfigPath};
