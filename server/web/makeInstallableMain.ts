/** `node --import tsx server/web/makeInstallableMain.ts <export dir>`: after `expo export`. */
import { makeInstallable } from './makeInstallable';

const [webDir] = process.argv.slice(2);
if (!webDir) {
  console.error('Usage: makeInstallableMain.ts <web export folder>');
  process.exit(2);
}
makeInstallable(webDir).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
