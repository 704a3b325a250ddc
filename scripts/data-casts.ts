/** Lists every cast of an answer's data in src/containers/, one per line. */
import { join } from 'node:path';
import { findDataCasts } from '../src/testing/dataCasts';

const root = join(__dirname, '..');
for (const cast of findDataCasts(join(root, 'src', 'containers'), root)) {
  console.log(`${cast.file}:${String(cast.line)}: ${cast.text.replace(/\s+/g, ' ')}`);
}
