// `npm start`: install what is missing, build the web app, serve it with the local sample service.
import { buildApp, ensureDependencies, run } from './bootstrap.mjs';

ensureDependencies();
if (buildApp() !== 0) process.exit(1);
process.exit(run('npx', ['tsx', 'sample-service/main.ts']));
