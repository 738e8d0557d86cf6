/*
 * Starts the demo court server from the command line. The arguments are read into a port and a
 * host, the server listens there, and its address is printed. Bad arguments and a failed start
 * both end in the catch at the bottom, which prints the message and exits with code 1.
 */
import { demoCourt } from '../src/environments/demo-court';
import { createCourtServer } from './court';

interface Args {
  port: number;
  host: string;
}

const USAGE = [
  'Pemakaian: npm run server -- [--port PORT] [--host HOST]',
  '',
  `  --port PORT  port yang didengarkan (bawaan: ${demoCourt.port})`,
  `  --host HOST  alamat yang didengarkan (bawaan: ${demoCourt.host})`,
  '  --help       tampilkan petunjuk ini',
].join('\n');

/** The options of the command line; undefined when the usage was asked for. */
function parseArgs(argv: string[]): Args | undefined {
  const args: Args = { port: demoCourt.port, host: demoCourt.host };
  for (let i = 0; i < argv.length; i += 2) {
    // Arguments are read in pairs; a flag at the end without a value gets undefined and is
    // reported as invalid.
    const [flag, value] = [argv[i], argv[i + 1]];
    if (flag === '--help' || flag === '-h') return undefined;
    if (flag === '--port' && value !== undefined && /^\d+$/.test(value) && Number(value) <= 65535) {
      args.port = Number(value);
    } else if (flag === '--host' && value) {
      args.host = value;
    } else {
      throw new Error(`${USAGE}\n\nTidak sah: ${flag}${value === undefined ? '' : ` ${value}`}`);
    }
  }
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  if (!args) {
    console.log(USAGE);
    return;
  }
  const app = createCourtServer();
  const address = await app.listen(args);
  console.log(`Server demo Halvetra berjalan di ${address}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // The handler runs once, so a second signal meets Node's default and ends the process even if
    // closing hangs.
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
