/**
 * Where the demo court server of this repository listens (`npm run server`): the development and
 * demo builds talk to it, and the server, the browser tests, the screenshot and the bench find it
 * here. Moving it to another port is this one edit.
 */
export const demoCourt = { host: '127.0.0.1', port: 3100 } as const;

/** The demo court server's address, e.g. for fetch: http://127.0.0.1:3100 */
export const demoCourtUrl = `http://${demoCourt.host}:${demoCourt.port}`;
