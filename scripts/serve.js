// Serves the built app on localhost. Browser crypto, OPFS and Web Locks need a secure context,
// which http://localhost is; any other plain-http address is not (see the README).
//   HOST  the address to listen on (default "localhost"; "0.0.0.0" for every interface)
//   PORT  the port (default 4173; the next free one is taken when it is busy)
import { preview } from 'vite';

const host = process.env.HOST || 'localhost';
const port = Number(process.env.PORT || 4173);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a whole number from 0 to 65535, not "${process.env.PORT}".`);
  process.exit(1);
}
const server = await preview({ preview: { port, strictPort: false, host } });
server.printUrls();
if (host !== 'localhost' && host !== '127.0.0.1' && host !== '::1') {
  console.log('  Other devices need https to use the app; put an https web server in front (see the README).');
}
