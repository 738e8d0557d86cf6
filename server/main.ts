import { createCourtServer } from './court';

interface Args {
  port: number;
  host: string;
}

function parseArgs(argv: string[]): Args {
  const args: Args = { port: 3100, host: '127.0.0.1' };
  for (let i = 0; i < argv.length; i += 2) {
    const [flag, value] = [argv[i], argv[i + 1]];
    if (flag === '--port' && value !== undefined && /^\d+$/.test(value) && Number(value) <= 65535) {
      args.port = Number(value);
    } else if (flag === '--host' && value) {
      args.host = value;
    } else {
      throw new Error(
        `Pemakaian: tsx server/main.ts [--port 3100] [--host 127.0.0.1] (tidak dikenal: ${flag})`,
      );
    }
  }
  return args;
}

async function main(): Promise<void> {
  const { port, host } = parseArgs(process.argv.slice(2));
  const app = createCourtServer();
  const address = await app.listen({ port, host });
  console.log(`Server demo Halvetra berjalan di ${address}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
