// Starts the stand-in tenant server and the app's dev server against it.
import { spawn } from 'node:child_process';

const children = [];
function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
}

run('npx', ['tsx', 'server/main.ts']);
run('npx', ['vite', '--port', '5173', '--strictPort']);

setTimeout(() => {
  console.log('\n  Open  http://127.0.0.1:5173/');
  console.log('  Sign in as  operator@demo.test  /  Demo12345\n');
}, 2500);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill();
    process.exit(0);
  });
}
