// npm start: build the web app against the fake services and serve both on one port.
import { spawn } from 'node:child_process';
import { buildWeb } from './build-web.mjs';
import { PORT } from './local-profile.mjs';

buildWeb(PORT);
const server = spawn('npx', ['tsx', 'dev-server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(PORT) },
});
server.on('exit', (code) => process.exit(code ?? 0));
console.log(
  `\nOpen http://localhost:${PORT}/ in a browser. Demo sign-ins are listed in README.md.\n`,
);
