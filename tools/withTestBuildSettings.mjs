// Runs a command with the build settings the browser suite expects (a crash-report
// data source name on the test's own host, a signing key, Flurry keys), so that
// the suite can check reports and that none of these values is ever logged.
// Every host they name is unreachable: the suite answers them itself.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const settings = JSON.parse(readFileSync(new URL('../e2e/testBuildSettings.json', import.meta.url), 'utf8'));
const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: node tools/withTestBuildSettings.mjs COMMAND [ARGS...]');
  process.exit(2);
}
const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...settings } });
process.exit(result.status ?? 1);
