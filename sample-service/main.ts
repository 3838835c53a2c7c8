// `npm start` runs this: the built app and the sample API on one localhost port.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startSampleService } from './server';
import { DEMO_EMAIL, DEMO_PASSWORD, STAFF_EMAIL, STAFF_PASSWORD } from './db';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8787);

const service = await startSampleService({ port, staticDir: path.join(root, 'dist') });
console.log(`Kestro is running at ${service.url}/`);
console.log(`Sign in with ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
console.log(`A member of staff (content editor): ${STAFF_EMAIL} / ${STAFF_PASSWORD}`);
