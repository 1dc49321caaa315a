// `npm start` first: on a Node that package.json's engines do not name, one line saying so,
// before tsx or a native module fails on it less clearly. Plain CommonJS, so old Nodes run it.
const semver = require('semver');

const { engines } = require('../package.json');

/** The line to show on `version` when it is outside `range`, or null. */
function nodeVersionProblem(version, range) {
  if (semver.satisfies(version, range)) return null;
  return `Kelvo needs Node.js ${range} (package.json "engines"); this is Node.js ${version}.`;
}

if (require.main === module) {
  const problem = nodeVersionProblem(process.version, engines.node);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}

module.exports = { nodeVersionProblem };
