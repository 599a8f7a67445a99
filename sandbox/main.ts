// The sandbox server from the command line:
//   npx tsx sandbox/main.ts [--port 8088] [--host 127.0.0.1] [--static dist]
import { parseArgs } from 'node:util';
import { startSandbox } from './server';

async function main(): Promise<void> {
  // parseArgs throws on an unknown option, which ends in the catch below.
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8088' },
      host: { type: 'string', default: '127.0.0.1' },
      static: { type: 'string' },
    },
  });
  const port = Number(values.port);
  // Text such as 80a becomes NaN and fails the integer test; 0 is let through.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad port: ${values.port}`);

  const sandbox = await startSandbox({
    port,
    host: values.host,
    staticDir: values.static,
    log: (line) => console.log(line),
  });
  console.log(`Sandbox server at ${sandbox.url}/`);

  const stop = () => void sandbox.close();
  // `once` drops the handler after its first run, so a second Ctrl+C gets Node's default and ends
  // the process even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error((error as Error).message);
  process.exitCode = 1;
});
