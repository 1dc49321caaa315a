/** `node --import tsx server/web/exportWebMain.ts <export dir>`: `npm run web:export`. */
import { buildWebExport } from './buildWebExport';
import { makeInstallable } from './makeInstallable';

const [webDir] = process.argv.slice(2);
if (!webDir) {
  console.error('Usage: exportWebMain.ts <web export folder>');
  process.exit(2);
}
buildWebExport(webDir)
  .then(() => makeInstallable(webDir))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
