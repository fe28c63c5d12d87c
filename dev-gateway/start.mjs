// `npm start`: the gateway stand-in and the dev server side by side; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const port = process.env.GATEWAY_PORT ?? '8787';
const env = { ...process.env, GATEWAY_PORT: port, VITE_GATEWAY_BASE: `http://127.0.0.1:${port}/` };
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'dev-gateway/server.ts'], { stdio: 'inherit', env }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1'], {
    stdio: 'inherit',
    env,
  }),
];
console.log("App: http://127.0.0.1:5173/ (open it at 360 × 800 in the browser's device mode)");
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children)
  child.on('exit', (code) => {
    // Whichever child ends first takes the other down; a child ended by a signal reports a null
    // code, counted as 0.
    stop();
    process.exitCode = code ?? 0;
  });
